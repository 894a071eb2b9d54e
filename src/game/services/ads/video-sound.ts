import { RuntimePlatform, sys } from '@engine/platform';
import { audioEngineMamager } from '../audio/audioEngineMamager';
import { DataManager } from '../records/DataManager';

/**
 * Music and effects fall silent while any rewarded video plays and come back
 * when the last one has answered. Videos may overlap (two requests in a row),
 * so the first answer must not unmute the second video.
 */
let videosPlaying = 0;
/** The WeChat runtime pauses the music for a video; only music paused here is resumed. */
let musicPausedForVideo = false;

function onWechatRuntime(): boolean {
  return sys.platform === RuntimePlatform.WECHAT_GAME;
}

/** Mutes for one more video that is about to start. */
export function muteForVideo(): void {
  const audio = audioEngineMamager.getInstance();
  audio.setMusicVolume(0);
  audio.setAllEffectsVolume(0);
  if (onWechatRuntime() && audio.isPlayingMusic()) {
    audio.pauseMusic();
    musicPausedForVideo = true;
  }
  videosPlaying++;
  DataManager.getInstance().isVideoFlag = true;
}

/**
 * One request has its answer. A video that had started counts off; the stored
 * volumes come back once no video plays any more.
 */
export function videoAnswered(hadStarted: boolean): void {
  if (hadStarted) videosPlaying = Math.max(0, videosPlaying - 1);
  if (videosPlaying > 0) return;
  const data = DataManager.getInstance();
  data.isVideoFlag = false;
  const audio = audioEngineMamager.getInstance();
  audio.setMusicVolume(data.userData.MusicVolume);
  audio.setAllEffectsVolume(data.userData.EffectVolume);
  if (musicPausedForVideo) {
    musicPausedForVideo = false;
    audio.resumeMusic();
  }
}

/** No video plays (a fresh start, for tests). */
export function resetVideoSound(): void {
  videosPlaying = 0;
  musicPausedForVideo = false;
}
