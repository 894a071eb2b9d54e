/*
 * Checks how the effect clips get into the AudioSources map and how effects are then played,
 * paused and stopped by name. Clips come either from the asset bundle or, with LoadNetMusic set,
 * from the music server, and the two paths differ in when they call back. The later groups skip
 * loading and fill the map by hand. Both audio managers are singletons, so each world resets them
 * before the test touches them, and the undo functions collected on the way are run after it.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, AudioClip } from '@engine/assets';
import { type LogCapture, logSink } from '@engine/core';
import { FsContentSource } from '@engine/headless/fs-content-source';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { configureSys, RuntimePlatform } from '@engine/platform';
import { serverEffectUrl } from '@game/services/audio/effect-loads';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { AudioSourcesMamager } from '@game/services/audio/AudioSourcesMamager';
import { AUDIO_SOURCE_NAMES, AudioSourcesName } from '@game/services/audio/AudioSourcesName';
import type { CcFlag } from '@game/services/channel/CC_Platform';
import { DataManager } from '@game/services/records/DataManager';
import { VIVO_CACHE_FOLDER } from '@game/services/delivery/cache-name';
import { LanguageManager } from '@game/services/language/LanguageManager';
import { engineHttpFetcher } from '@hosts/mini-game/fetcher';
import type { InnerAudioFake } from '@hosts/mini-game/inner-audio-fake';
import { installVivoFiles, VivoFiles } from '@hosts/vivo';
import { createVivoAudio, installVivoAudio } from '@hosts/vivo/vivo-audio';
import { ensureSmallContent } from '../../../../tools/content';
import { audioWorld, uninstallHostAudio, type AudioWorld } from './audio-world';
import { deliveryWorld, SERVER } from '../delivery/delivery-fixtures';

const uninstalls: (() => void)[] = [];
let lines: LogCapture;

beforeEach(() => {
  lines = logSink.capture();
});

afterEach(() => {
  lines.restore();
  // splice(0) empties the list while handing it over, so the next test starts with none. Undoing
  // in reverse takes away the last installed fake first, which matters when one was installed on
  // top of another.
  for (const undo of uninstalls.splice(0).reverse()) undo();
  uninstallHostAudio();
  vi.restoreAllMocks();
});

function sounds(): AudioSourcesMamager {
  return AudioSourcesMamager.getInstance();
}

describe('loading from the "AudioSources" bundle', () => {
  it('calls back once every request is out, before any clip has arrived', async () => {
    const w = audioWorld('engine');
    assetManager.setSource(new FsContentSource(join(await ensureSmallContent(), 'build')));
    // Playing from inside the callback probes the moment it fires: the warning expected below
    // appears only if Button_AU is not in the map yet.
    const done = vi.fn(() => sounds().playEffect(AudioSourcesName.Button_AU));
    sounds().SoundsInit(done);
    await w.h.until(() => done.mock.calls.length > 0);
    expect(lines.texts('warn')).toContain('Button_AU音频不存在');
    // The callback came early, so the test has to wait for the map itself to fill before it can
    // look at the clips.
    await w.h.until(() => sounds().AudioSources.size === AUDIO_SOURCE_NAMES.length);
    expect(sounds().AudioSources.has('HomeGuide1_AU')).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);

    w.audio.EffectVolume = 0.6;
    // The voice is expected at 0.6, so the stored EffectVolume decides and the 0.2 passed here
    // does not.
    sounds().playEffect(AudioSourcesName.Button_AU, 0.2);
    expect(w.h.audio.activeVoices.map((v) => [v.clip.name, v.volume])).toEqual([['Button_AU', 0.6]]);
  });

  it('calls back after its log line when the bundle fails', async () => {
    const w = audioWorld('engine');
    // An empty content source makes the bundle load fail.
    assetManager.setSource(new MemoryContentSource());
    const order: string[] = [];
    const firstParts = (): string[] =>
      lines.entries.filter((e) => e.level === 'error').map((e) => String(e.parts[0]));
    // firstParts runs at the moment of the callback, so it takes in just the errors logged up to
    // then. Were the callback to come before the log line, order would hold 'done' alone.
    sounds().SoundsInit(() => order.push(...firstParts(), 'done'));
    await w.h.until(() => order.includes('done'));
    expect(order).toEqual(['AudioSources文件夹加载失败', 'done']);
  });
});

describe.each<[string, CcFlag, boolean]>([
  ['the engine', 'Web', false],
  ['the vivo host', 'VIVO', true],
])('loading from the music server for %s', (_who, flag, onHost) => {
  it('waits for every answer, counting a failed effect as answered', async () => {
    const w = await deliveryWorld([flag]);
    audioEngineMamager.resetInstance();
    AudioSourcesMamager.resetInstance();
    let fake: InnerAudioFake | null = null;
    if (onHost) {
      // The runtime and the host fakes must be in place before SoundsInit, because the load then
      // takes the vivo path and stores file paths instead of clips.
      configureSys({ platform: RuntimePlatform.VIVO_GAME });
      const files = new VivoFiles(engineHttpFetcher);
      // A returning player's cache folder: parallel first downloads race to make it.
      files.files.mkdir(VIVO_CACHE_FOLDER, true);
      uninstalls.push(installVivoFiles(files));
      fake = createVivoAudio();
      uninstalls.push(installVivoAudio(fake));
    }
    // One effect is made to fail with a 404, so the count of answers and the count of stored clips
    // must differ by one.
    const missing = serverEffectUrl(SERVER, AudioSourcesName.Box_AU);
    w.h.http.route('GET', missing, { status: 404, text: 'gone' });
    sounds().LoadNetMusic = true;
    const done = vi.fn();
    sounds().SoundsInit(done);
    // The counter reaches the full number of names although Box_AU failed; if failures were not
    // counted, this wait would not end.
    await w.until(() => sounds().loadAudioSourceNum === AUDIO_SOURCE_NAMES.length);
    // Letting outstanding work settle gives a second, unwanted callback the chance to show before
    // the calls are counted.
    await w.idle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(w.h.http.requests.map((r) => r.url)).toContain(
      serverEffectUrl(SERVER, AudioSourcesName.Button_AU),
    );
    expect(sounds().AudioSources.size).toBe(AUDIO_SOURCE_NAMES.length - 1);

    sounds().playEffect(AudioSourcesName.Box_AU);
    expect(lines.texts('warn')).toContain('Box_AU音频不存在');
    const button = sounds().AudioSources.get(AudioSourcesName.Button_AU);
    // On the vivo host the map holds a string that becomes the src of an audio context; on the
    // engine it holds an AudioClip.
    expect(typeof button === 'string').toBe(onHost);
    sounds().playEffect(AudioSourcesName.Button_AU);
    if (fake) expect(fake.contexts.at(-1)!.src).toBe(button);
    else
      expect(w.h.audio.log.filter((e) => e.op !== 'volume').map((e) => e.clip)).toEqual([
        (button as AudioClip).name,
      ]);
  });
});

describe.each(['engine', 'vivo'] as const)('effects by name on the %s back end', (kind) => {
  let w: AudioWorld;
  beforeEach(() => {
    w = audioWorld(kind);
    // Clips of 0.5 s are over after w.run(1), unless they loop.
    for (const name of AUDIO_SOURCE_NAMES) sounds().AudioSources.set(name, w.clip(name, 0.5));
  });

  it('forget a handle when its effect ends or is stopped, so a stop by name never stops another', () => {
    sounds().playEffect(AudioSourcesName.Button_AU);
    w.run(1);
    // The entry is set to null when the effect ends; the name stays in the map.
    expect(sounds().playingAudio.get(AudioSourcesName.Button_AU)).toBeNull();
    sounds().playEffect(AudioSourcesName.PlayerMusic_AU, 1, true);
    // On the vivo host the looping effect takes slot 0, which Button_AU has just freed. A handle
    // still kept for Button_AU would also be 0, and this call would silence the wrong effect.
    sounds().stopEffect(AudioSourcesName.Button_AU);
    expect(w.effectVolumes()).toHaveLength(1);

    // The same danger through another door: stopping everything must also clear the handles kept
    // by name, or the stop of PlayerMusic_AU would hit Box_AU in the reused slot.
    w.audio.stopAllEffects();
    sounds().playEffect(AudioSourcesName.Box_AU, 1, true);
    sounds().stopEffect(AudioSourcesName.PlayerMusic_AU);
    expect(w.effectVolumes()).toHaveLength(1);
    sounds().stopEffect(AudioSourcesName.Box_AU);
    expect(w.effectVolumes()).toHaveLength(0);
  });

  it('call onEnded when the effect ends, and log pausing a name that does not play', () => {
    const ended = vi.fn();
    sounds().playEffect(AudioSourcesName.Page_AU, 1, false, ended);
    w.run(1);
    expect(ended).toHaveBeenCalledTimes(1);
    // Page_AU has already ended and Lottery_AU was never started, so both calls find no handle and
    // only warn.
    sounds().pauseEffect(AudioSourcesName.Page_AU);
    sounds().resumeEffect(AudioSourcesName.Lottery_AU);
    expect(lines.texts('warn')).toEqual(['Page_AU 音效没有播放', 'Lottery_AU 音效没有播放']);
  });
});

it('swaps an effect for its clip in the current language where there is one', () => {
  const w = audioWorld('engine');
  const english = new AudioClip('Button_AU_en', 0.5);
  LanguageManager.resetInstance();
  LanguageManager.getInstance().LanguageFolder = [english];
  DataManager.getInstance().Language = 'en';
  const page = w.clip('Page_AU', 0.5);
  sounds().AudioSources.set('Button_AU', w.clip('Button_AU', 0.5));
  sounds().AudioSources.set('Page_AU', page);
  // Button_AU has an '_en' clip and is replaced in the map; Page_AU has none and must remain the
  // very same object.
  const done = vi.fn();
  sounds().DonaldLanguageSounds(done);
  expect([sounds().AudioSources.get('Button_AU'), sounds().AudioSources.get('Page_AU')]).toEqual([
    english,
    page,
  ]);
  expect(done).toHaveBeenCalledTimes(1);
});
