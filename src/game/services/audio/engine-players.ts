/*
 * Plays loaded clips through the engine's audio engine, with one class for the single music track
 * and one for effects. Both turn the source into a clip first and refuse anything else, then keep
 * the id the engine returns. Effect ids stay in a set until the effect ends or is stopped, which
 * lets the audio manager announce each freed handle once.
 */
import { AudioClip } from '@engine/assets';
import { audioEngine } from '@engine/audio';
import { log } from '@engine/core';
import type { MusicSource } from '../delivery/music-source';
import type { EffectHandle, EffectPlayer, MusicPlayer } from './audio-players';

const NO_ID = -1;

/** The engine plays loaded clips only; a file location is a host's source. */
function clipOf(source: MusicSource, what: string): AudioClip | null {
  if (source instanceof AudioClip) return source;
  log.error(`audio: the engine cannot play ${what} "${String(source)}": not a loaded clip`);
  return null;
}

/** Music on the engine's music channel. */
export class EngineMusic implements MusicPlayer {
  private id = NO_ID;
  /** The last clip played, released from the engine's cache on stop. */
  file: AudioClip | null = null;

  get handle(): number | null {
    return this.id === NO_ID ? null : this.id;
  }

  play(source: MusicSource, loop: boolean, onEnded: (() => void) | null): boolean {
    const clip = clipOf(source, 'music');
    if (!clip) return false;
    // Clears the previous song's end callback before the new one starts, so that a song played
    // without onEnded does not run the old one.
    audioEngine.setMusicFinishCallback(null);
    this.file = clip;
    this.id = audioEngine.playMusic(clip, loop);
    // The clip is already in file here, so a later stop still uncaches it when the engine gave no
    // id.
    if (this.id === NO_ID) return false;
    if (onEnded) audioEngine.setFinishCallback(this.id, onEnded);
    return true;
  }

  pause(): void {
    audioEngine.pauseMusic();
  }

  resume(): void {
    audioEngine.resumeMusic();
  }

  stop(): void {
    audioEngine.stopMusic();
    if (this.file) audioEngine.uncache(this.file);
  }

  currentTime(): number {
    return audioEngine.getCurrentTime(this.id);
  }

  duration(): number {
    return audioEngine.getDuration(this.id);
  }

  seek(seconds: number): void {
    audioEngine.setCurrentTime(this.id, seconds);
  }

  setVolume(volume: number): void {
    audioEngine.setMusicVolume(volume);
  }
}

/** Effects on the engine's effect channel, each by its engine id. */
export class EngineEffects implements EffectPlayer {
  private readonly live = new Set<EffectHandle>();

  play(source: MusicSource, loop: boolean, volume: number, onEnded: () => void): EffectHandle | null {
    const clip = clipOf(source, 'an effect');
    if (!clip) return null;
    const id = audioEngine.playEffect(clip, loop);
    if (id === NO_ID) return null;
    audioEngine.setVolume(id, volume);
    this.live.add(id);
    audioEngine.setFinishCallback(id, () => {
      // The id leaves the set before onEnded runs, so a stop made from that callback returns false
      // and the handle is not announced twice.
      this.live.delete(id);
      onEnded();
    });
    return id;
  }

  stop(handle: EffectHandle): boolean {
    audioEngine.stopEffect(handle);
    // True just for an id still in the set; a second stop, or one after the natural end, gives
    // false.
    return this.live.delete(handle);
  }

  pause(handle: EffectHandle): void {
    audioEngine.pauseEffect(handle);
  }

  resume(handle: EffectHandle): void {
    audioEngine.resumeEffect(handle);
  }

  stopAll(): EffectHandle[] {
    audioEngine.stopAllEffects();
    // Copied before the clear, since the caller passes these ids to its listeners.
    const freed = [...this.live];
    this.live.clear();
    return freed;
  }

  setAllVolume(volume: number): void {
    audioEngine.setEffectsVolume(volume);
  }

  pauseAll(): void {
    audioEngine.pauseAllEffects();
  }

  resumeAll(): void {
    audioEngine.resumeAllEffects();
  }
}
