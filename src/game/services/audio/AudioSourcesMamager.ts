import { AudioClip } from '@engine/assets';
import { log } from '@engine/core';
import { loadBundleEffects, loadServerEffect } from './effect-loads';
import { audioEngineMamager, type EffectHandle } from './audioEngineMamager';
import { AUDIO_SOURCE_NAMES } from './AudioSourcesName';
import { DataManager } from '../records/DataManager';
import type { MusicSource } from '../delivery/music-source';
import { DownloadManager } from '../delivery/DownloadManager';
import { LanguageManager } from '../language/LanguageManager';

/**
 * The sound effects by name: loaded once at start-up, from the "AudioSources"
 * bundle or (with `LoadNetMusic`) from the music server, and played, paused
 * and stopped through `audioEngineMamager`.
 */
export class AudioSourcesMamager {
  private static instance: AudioSourcesMamager | null = null;

  static getInstance(): AudioSourcesMamager {
    AudioSourcesMamager.instance ??= new AudioSourcesMamager();
    return AudioSourcesMamager.instance;
  }

  /** Forgets the instance (a fresh start, for tests). */
  static resetInstance(): void {
    AudioSourcesMamager.instance = null;
  }

  readonly AudioSources = new Map<string, MusicSource>();
  /** The handle of the last play of each name, forgotten when that effect ends or is stopped. */
  readonly playingAudio = new Map<string, EffectHandle | null>();
  LoadNetMusic = false;
  allAudioSourceNum = 0;
  loadAudioSourceNum = 0;
  private readonly waiting: (() => void)[] = [];
  private watched: audioEngineMamager | null = null;

  /** Loads every effect; with `LoadNetMusic` onDone waits for every answer, else it runs once the requests are out. */
  SoundsInit(onDone: () => void): void {
    this.allAudioSourceNum += AUDIO_SOURCE_NAMES.length;
    if (!this.LoadNetMusic) {
      loadBundleEffects(AUDIO_SOURCE_NAMES, (name, clip) => this.keepFirst(name, clip), onDone);
      return;
    }
    this.waiting.push(onDone);
    for (const name of AUDIO_SOURCE_NAMES) loadServerEffect(name, (source) => this.answered(name, source));
  }

  /** One more effect, loaded the same way, with no completion call. */
  loadAudioSourse(name: string): void {
    if (!this.LoadNetMusic) {
      loadBundleEffects(
        [name],
        (n, clip) => this.keepFirst(n, clip),
        () => {},
      );
      return;
    }
    loadServerEffect(name, (source) => {
      if (source) this.AudioSources.set(name, source);
    });
  }

  releaseAudioSourse(name: string): void {
    const source = this.AudioSources.get(name);
    if (source instanceof AudioClip) DownloadManager.releaseAsset(source);
    this.AudioSources.delete(name);
  }

  /** Swaps each loaded effect for its clip in the current language, where the translations have one. */
  DonaldLanguageSounds(onDone: () => void): void {
    const language = DataManager.getInstance().Language;
    for (const name of [...this.AudioSources.keys()]) {
      const localised = LanguageManager.getInstance().getLanguageAudio(`${name}_${language}`);
      if (localised) this.AudioSources.set(name, localised);
    }
    onDone();
  }

  /** The volume argument is accepted; every effect plays at the effect volume. */
  playEffect(name: string, volume = 1, loop = false, onEnded?: () => void): EffectHandle | null {
    const source = this.AudioSources.get(name);
    if (!source) {
      log.warn(`${name}音频不存在`);
      return null;
    }
    const handle = this.engine().playEffect(source, volume, loop, onEnded);
    this.playingAudio.set(name, handle);
    return handle;
  }

  stopEffect(name: string): void {
    const handle = this.playingAudio.get(name);
    if (handle === null || handle === undefined) return;
    this.playingAudio.set(name, null);
    this.engine().stopEffect(handle);
  }

  pauseEffect(name: string): void {
    const handle = this.playingHandle(name);
    if (handle !== null) this.engine().pauseEffect(handle);
  }

  resumeEffect(name: string): void {
    const handle = this.playingHandle(name);
    if (handle !== null) this.engine().resumeEffect(handle);
  }

  private playingHandle(name: string): EffectHandle | null {
    const handle = this.playingAudio.get(name) ?? null;
    if (handle === null) log.warn(name, '音效没有播放');
    return handle;
  }

  /** A bundle clip does not replace one already kept under the name. */
  private keepFirst(name: string, clip: AudioClip): void {
    if (!this.AudioSources.has(name)) this.AudioSources.set(name, clip);
  }

  /** A failed effect counts as answered too, so that start-up goes on without it. */
  private answered(name: string, source: MusicSource | null): void {
    if (source) this.AudioSources.set(name, source);
    this.loadAudioSourceNum++;
    if (this.loadAudioSourceNum < this.allAudioSourceNum) return;
    for (const done of this.waiting.splice(0)) done();
  }

  /** The audio manager, watched for freed handles (it may have been replaced since the last call). */
  private engine(): audioEngineMamager {
    const engine = audioEngineMamager.getInstance();
    if (this.watched !== engine) {
      this.watched = engine;
      engine.onEffectFreed((handle) => this.forget(handle));
    }
    return engine;
  }

  private forget(handle: EffectHandle): void {
    for (const [name, kept] of this.playingAudio) if (kept === handle) this.playingAudio.set(name, null);
  }
}
