import { sys } from '@engine/platform';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import { CC_Platform } from '../services/channel/CC_Platform';
import type { MusicSource } from '../services/delivery/music-source';
import { DataManager } from '../services/records/DataManager';
import { FADE_IN_STEPS, fadeInVolume, musicStartPlan, SEEK_DELAY_SECONDS } from './rules/music-start';
import type { RunTimers } from './run-timers';

/** What the music start reads and sets of the run. */
export interface MusicRun {
  readonly BgMusic: MusicSource | null;
  readonly musicStartTime: number;
  /** The run clock; an excerpt start sets it to the excerpt's start. */
  updateMusicTime: number;
  readonly runTimers: RunTimers;
}

/**
 * The song on the touch that starts or resumes a run: played from the start or
 * resumed, then the seeks the plan asks for, issued through the run's timers so
 * a replay cancels them.
 */
export function startRunMusic(run: MusicRun, firstTouch: boolean): void {
  const audio = audioEngineMamager.getInstance();
  const plan = musicStartPlan({
    firstTouch,
    isWechat: CC_Platform.Wechat,
    isNativeApp: sys.isNative,
    musicStartTime: run.musicStartTime,
    clock: run.updateMusicTime,
  });
  if (plan.action === 'play') audio.playMusic(run.BgMusic, false);
  else audio.resumeMusic();
  for (const seek of plan.seeks) run.runTimers.after(SEEK_DELAY_SECONDS, () => audio.setMusicTime(seek));
  if (plan.fadeIn) fadeRunMusicIn(run);
  if (plan.clock !== null) run.updateMusicTime = plan.clock;
}

/** Music volume from 0 to the player's in 101 steps 0.01 s apart. */
export function fadeRunMusicIn(run: Pick<MusicRun, 'runTimers'>): void {
  const audio = audioEngineMamager.getInstance();
  const target = DataManager.getInstance().userData.MusicVolume;
  audio.setMusicVolume(0);
  for (let k = 1; k < FADE_IN_STEPS; k++) {
    run.runTimers.after(k * 0.01, () => audio.setMusicVolume(Math.min(1, fadeInVolume(target, k))));
  }
}
