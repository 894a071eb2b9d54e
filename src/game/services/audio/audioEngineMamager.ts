import type { AudioClip } from '@engine/assets';
import { checkedVolume } from '@engine/audio';
import { log } from '@engine/core';
import { sys } from '@engine/platform';
import type { InnerAudioContext } from '@hosts/mini-game/inner-audio-api';
import { audioBackendFor, hostAudioOf, type AudioBackendKind } from './audio-backend-kind';
import type { EffectHandle, EffectPlayer, MusicPlayer } from './audio-players';
import { EngineEffects, EngineMusic } from './engine-players';
import { HostEffects, HostMusic } from './host-players';
import { StreamedMusic } from './streamed-music';
import { appliedEffectsVolume, appliedMusicVolume, handsMusicVolumeToNative } from './volume-rules';
import { CC_Platform } from '../channel/CC_Platform';
import { DataManager } from '../records/DataManager';
import { nativeSdk } from '../native-sdk';
import type { MusicSource } from '../delivery/music-source';

export type { EffectHandle } from './audio-players';

interface AudioBack {
  readonly kind: AudioBackendKind;
  readonly music: MusicPlayer;
  readonly effects: EffectPlayer;
}

function engineBack(): AudioBack {
  return { kind: 'engine', music: new StreamedMusic(), effects: new EngineEffects() };
}

/** The runtime's host plays the sound where it offers contexts; anywhere else, the engine. */
function chooseBack(): AudioBack {
  const kind = audioBackendFor(sys.platform);
  if (kind === 'engine') return engineBack();
  const host = hostAudioOf(kind);
  if (!host) {
    log.error(`audio: the ${kind} runtime offers no inner audio contexts; the engine plays the sound`);
    return engineBack();
  }
  return { kind, music: new HostMusic(host.createInnerAudioContext()), effects: new HostEffects(host) };
}

function isHandle(handle: EffectHandle | null | undefined): handle is EffectHandle {
  return typeof handle === 'number';
}

/**
 * The one music track and the sound effects, over the back end of the
 * runtime. Times are seconds, volumes 0..1. While a rewarded video plays
 * (`isVideoFlag`), music and effects are applied at 0 and the stored volumes
 * stay.
 */
export class audioEngineMamager {
  private static instance: audioEngineMamager | null = null;

  static getInstance(): audioEngineMamager {
    audioEngineMamager.instance ??= new audioEngineMamager();
    return audioEngineMamager.instance;
  }

  /** Forgets the instance (a fresh start, for tests). */
  static resetInstance(): void {
    audioEngineMamager.instance = null;
  }

  isPlayingMusicFlag = false;
  private back: AudioBack | null = null;
  private musicVolume = 1;
  private effectVolume = 1;
  private readonly freedListeners = new Set<(handle: EffectHandle) => void>();

  get MusicVolume(): number {
    return this.musicVolume;
  }

  /** A value that is not a finite number is ignored; one outside 0..1 is clamped. */
  set MusicVolume(volume: number) {
    this.musicVolume = this.checked(volume, this.musicVolume, 'music');
  }

  get EffectVolume(): number {
    return this.effectVolume;
  }

  set EffectVolume(volume: number) {
    this.effectVolume = this.checked(volume, this.effectVolume, 'effect');
  }

  /** The host's music context, or the engine's id of the music. */
  get MusicAudioManager(): InnerAudioContext | number | null {
    return (this.backend.music.handle as InnerAudioContext | number | null) ?? null;
  }

  /** The host's effect slots (empty on the engine). */
  get EffectAudioManager(): readonly (InnerAudioContext | null)[] {
    const effects = this.backend.effects;
    return effects instanceof HostEffects ? effects.slots : [];
  }

  /** The last clip given to the engine's music. */
  get MusicFile(): AudioClip | null {
    const music = this.backend.music;
    return music instanceof EngineMusic ? music.file : null;
  }

  get backendKind(): AudioBackendKind {
    return this.backend.kind;
  }

  /** Makes the runtime's music player; later calls keep it. */
  initaudioEngine(): void {
    if (this.back) {
      log.warn(`audio: the ${this.back.kind} back end is set up already`);
      return;
    }
    this.back = chooseBack();
    log.debug(`audio: ${this.back.kind} back end`);
  }

  // ---- music ----------------------------------------------------------------

  playMusic(source: MusicSource | null | undefined, loop = false, onEnded?: () => void): void {
    if (!source) {
      log.error('audio: playMusic without a source; nothing plays');
      return;
    }
    if (!this.backend.music.play(source, loop === true, onEnded ?? null)) return;
    this.setMusicVolume(this.musicVolume);
    this.isPlayingMusicFlag = true;
  }

  pauseMusic(): void {
    this.backend.music.pause();
    this.isPlayingMusicFlag = false;
  }

  resumeMusic(): void {
    this.backend.music.resume();
    this.isPlayingMusicFlag = true;
  }

  stopMusic(): void {
    this.backend.music.stop();
    this.isPlayingMusicFlag = false;
  }

  isPlayingMusic(): boolean {
    return this.isPlayingMusicFlag;
  }

  /** The song clock: a host reports its position also while paused; the engine's reads 0 unless playing. */
  getCurrentTime(): number {
    if (this.backend.kind === 'engine' && !this.isPlayingMusicFlag) return 0;
    const time = Number(this.backend.music.currentTime());
    return Number.isFinite(time) ? time : 0;
  }

  getMusicDritionTime(): number {
    const duration = Number(this.backend.music.duration());
    return Number.isFinite(duration) ? duration : 0;
  }

  setMusicTime(seconds: number): void {
    if (!Number.isFinite(seconds)) {
      log.warn(`audio: cannot seek the music to ${String(seconds)}`);
      return;
    }
    this.backend.music.seek(seconds);
  }

  /** Stores the volume (a bad value keeps the stored one) and applies it, 0 during a video. */
  setMusicVolume(volume: number): void {
    this.MusicVolume = volume;
    const applied = appliedMusicVolume(this.musicVolume, DataManager.getInstance().isVideoFlag);
    this.backend.music.setVolume(applied);
    if (this.backend.kind === 'engine' && handsMusicVolumeToNative(sys.os, sys.platform, CC_Platform)) {
      nativeSdk().setMusicVolume(applied);
    }
  }

  // ---- effects --------------------------------------------------------------

  /** Every effect plays at `EffectVolume` (0 during a video); the volume argument is accepted and ignored. */
  playEffect(
    clip: MusicSource | null | undefined,
    _volume?: number,
    loop = false,
    onEnded?: () => void,
  ): EffectHandle | null {
    if (!clip) return null;
    const volume = appliedEffectsVolume(undefined, this.effectVolume, DataManager.getInstance().isVideoFlag);
    const handle: EffectHandle | null = this.backend.effects.play(clip, loop === true, volume, () =>
      this.ended(handle, onEnded),
    );
    return handle;
  }

  stopEffect(handle: EffectHandle | null | undefined): void {
    if (isHandle(handle) && this.backend.effects.stop(handle)) this.freed(handle);
  }

  pauseEffect(handle: EffectHandle | null | undefined): void {
    if (isHandle(handle)) this.backend.effects.pause(handle);
  }

  resumeEffect(handle: EffectHandle | null | undefined): void {
    if (isHandle(handle)) this.backend.effects.resume(handle);
  }

  stopAllEffects(): void {
    for (const handle of this.backend.effects.stopAll()) this.freed(handle);
  }

  /** Exactly 0 mutes every effect; any other value, or none, applies `EffectVolume`. */
  setAllEffectsVolume(volume?: number): void {
    const video = DataManager.getInstance().isVideoFlag;
    this.backend.effects.setAllVolume(appliedEffectsVolume(volume, this.effectVolume, video));
  }

  pauseAllEffect(): void {
    this.backend.effects.pauseAll();
  }

  staticresumeAllEffect(): void {
    this.backend.effects.resumeAll();
  }

  /** Told of every handle given back (ended, stopped), so that a kept handle never names a later effect. */
  onEffectFreed(listener: (handle: EffectHandle) => void): () => void {
    this.freedListeners.add(listener);
    return () => this.freedListeners.delete(listener);
  }

  // ---- internals ------------------------------------------------------------

  /** Chosen on first use when the first scene has not set it up. */
  private get backend(): AudioBack {
    this.back ??= chooseBack();
    return this.back;
  }

  private ended(handle: EffectHandle | null, onEnded: (() => void) | undefined): void {
    if (handle !== null) this.freed(handle);
    onEnded?.();
  }

  private freed(handle: EffectHandle): void {
    for (const listener of [...this.freedListeners]) listener(handle);
  }

  private checked(volume: unknown, current: number, what: string): number {
    const v = checkedVolume(volume);
    if (v === null) log.warn(`audio: ${what} volume ${String(volume)} ignored; it stays ${current}`);
    return v ?? current;
  }
}
