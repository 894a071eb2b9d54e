/*
 * Tracks each playing sound as a voice record and passes the commands for it to the installed back
 * end. Music, effects and plain sounds all begin in start, which hands out the id, and leave
 * through forget, either when stopped or when the back end reports the end. The voices map decides
 * which ids are live, so a call with a finished or unknown id stops here and does not reach the
 * back end. The music and effect methods are thin layers that pick ids and call the general ones.
 * A back end must be installed before anything can play.
 */
import type { AudioClip } from '../assets/audio-clip';
import { director } from '../core/director';
import { log } from '../core/log';
import type { AudioBackend, AudioChannel } from './audio-backend';
import { AudioState } from './audio-state';
import { checkedVolume } from './volume';

/**
 * The engine's own record of a live id. Loop and volume are kept here so the getters answer
 * without asking the back end.
 */
interface Voice {
  readonly id: number;
  readonly clip: AudioClip;
  readonly channel: AudioChannel;
  loop: boolean;
  volume: number;
  onFinish: (() => void) | null;
}

/**
 * Stands for "no sound". Real ids start at 1, so it never matches a voice and can be passed to any
 * method harmlessly.
 */
const NO_ID = -1;

/**
 * The sound contract the game calls: one music track, effects, and plain
 * sounds, each by a numeric id. Unknown ids are ignored; volumes are clamped
 * to 0..1 and a value that is not a finite number is ignored.
 *
 * Volumes do not multiply: the music plays at the music volume, each effect at
 * the effects volume (set again on every effect by `setEffectsVolume`), and
 * `setVolume(id)` changes one id until the next group-wide change.
 */
export class AudioEngine {
  private backend: AudioBackend | null = null;
  private readonly voices = new Map<number, Voice>();
  private nextId = 1;
  private musicId = NO_ID;
  private musicVolume = 1;
  private effectsVolume = 1;
  private warnedNoBackend = false;

  setBackend(backend: AudioBackend | null): void {
    // Must run before the swap, so the voices are stopped in the back end that plays them.
    this.stopAll();
    this.backend = backend;
  }

  getBackend(): AudioBackend | null {
    return this.backend;
  }

  // ---- any sound ------------------------------------------------------------

  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    // An unusable volume such as NaN falls back to 1, while 3 is clamped to 1.
    return this.start(clip, loop, checkedVolume(volume) ?? 1, 'sound');
  }

  stop(id: number): void {
    if (!this.voices.has(id)) return;
    // The voice is forgotten first, so an end reported during the back end's stop finds no voice
    // and runs no finish callback.
    this.forget(id);
    this.backend?.stop(id);
  }

  pause(id: number): void {
    if (this.voices.has(id)) this.backend?.pause(id);
  }

  resume(id: number): void {
    if (this.voices.has(id)) this.backend?.resume(id);
  }

  stopAll(): void {
    // The ids are copied because stop removes entries from the map during the loop.
    for (const id of [...this.voices.keys()]) this.stop(id);
  }

  pauseAll(): void {
    for (const id of this.voices.keys()) this.pause(id);
  }

  resumeAll(): void {
    for (const id of this.voices.keys()) this.resume(id);
  }

  setLoop(id: number, loop: boolean): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    voice.loop = !!loop;
    this.backend?.setLoop(id, voice.loop);
  }

  getLoop(id: number): boolean {
    return this.voices.get(id)?.loop ?? false;
  }

  setVolume(id: number, volume: number): void {
    const v = checkedVolume(volume);
    const voice = this.voices.get(id);
    if (v === null || !voice) return;
    // For the music id this leaves musicVolume alone, so the next track starts at the stored music
    // volume again.
    voice.volume = v;
    this.backend?.setVolume(id, v);
  }

  getVolume(id: number): number {
    return this.voices.get(id)?.volume ?? 0;
  }

  setCurrentTime(id: number, seconds: number): void {
    if (!Number.isFinite(seconds) || !this.voices.has(id)) return;
    // Negative times become 0; there is no upper limit here.
    this.backend?.setCurrentTime(id, Math.max(0, seconds));
  }

  getCurrentTime(id: number): number {
    return this.voices.has(id) ? (this.backend?.getCurrentTime(id) ?? 0) : 0;
  }

  getDuration(id: number): number {
    return this.voices.get(id)?.clip.duration ?? 0;
  }

  /** A finished or stopped id reports STOPPED; an id never handed out, ERROR. */
  getState(id: number): AudioState {
    if (this.voices.has(id)) return this.backend?.getState(id) ?? AudioState.ERROR;
    // After three starts nextId is 4: a forgotten id 2 reports STOPPED, while 4 and -1 report
    // ERROR.
    return Number.isInteger(id) && id > 0 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
  }

  /** Called once when the id ends by itself (never after stop, never for a looping id). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const voice = this.voices.get(id);
    if (voice) voice.onFinish = cb;
  }

  /** Stops every id of the clip and lets the back end free its data. */
  uncache(clip: AudioClip | null | undefined): void {
    if (!clip) return;
    for (const v of [...this.voices.values()]) if (v.clip === clip) this.stop(v.id);
    this.backend?.uncache?.(clip);
  }

  uncacheAll(): void {
    this.stopAll();
    this.backend?.uncache?.(null);
  }

  // ---- music ----------------------------------------------------------------

  /** Replaces any music that plays. */
  playMusic(clip: AudioClip | null | undefined, loop = false): number {
    // The old track stops even if the new clip turns out to be missing; the result is then -1 and
    // silence.
    this.stopMusic();
    this.musicId = this.start(clip, loop, this.musicVolume, 'music');
    return this.musicId;
  }

  stopMusic(): void {
    this.stop(this.musicId);
    this.musicId = NO_ID;
  }

  pauseMusic(): void {
    this.pause(this.musicId);
  }

  resumeMusic(): void {
    this.resume(this.musicId);
  }

  setMusicVolume(volume: number): void {
    const v = checkedVolume(volume);
    if (v === null) return;
    this.musicVolume = v;
    // Changes the current track, if there is one; the stored value serves later tracks.
    this.setVolume(this.musicId, v);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === AudioState.PLAYING;
  }

  getMusicCurrentTime(): number {
    return this.getCurrentTime(this.musicId);
  }

  setMusicCurrentTime(seconds: number): void {
    this.setCurrentTime(this.musicId, seconds);
  }

  getMusicDuration(): number {
    return this.getDuration(this.musicId);
  }

  setMusicFinishCallback(cb: (() => void) | null): void {
    // Binds to the current track only: without music it does nothing, and the next playMusic
    // starts with no callback.
    this.setFinishCallback(this.musicId, cb);
  }

  /** The id of the music that plays, or -1. */
  getMusicId(): number {
    return this.musicId;
  }

  // ---- effects --------------------------------------------------------------

  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    return this.start(clip, loop, this.effectsVolume, 'effect');
  }

  stopEffect(id: number): void {
    // The channel check keeps a music or plain sound id from being stopped through the effect
    // methods.
    if (this.isEffect(id)) this.stop(id);
  }

  pauseEffect(id: number): void {
    if (this.isEffect(id)) this.pause(id);
  }

  resumeEffect(id: number): void {
    if (this.isEffect(id)) this.resume(id);
  }

  pauseAllEffects(): void {
    for (const id of this.effectIds()) this.pause(id);
  }

  resumeAllEffects(): void {
    for (const id of this.effectIds()) this.resume(id);
  }

  stopAllEffects(): void {
    for (const id of this.effectIds()) this.stop(id);
  }

  setEffectsVolume(volume: number): void {
    const v = checkedVolume(volume);
    if (v === null) return;
    this.effectsVolume = v;
    // Overwrites volumes set for single effects: one at 0.2 goes to 0.5 when the group is set to
    // 0.5.
    for (const id of this.effectIds()) this.setVolume(id, v);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Back to silence and full volumes (a director reset does it). */
  reset(): void {
    // nextId is not rewound, so ids from before the reset are not handed out again and still
    // report STOPPED.
    this.stopAll();
    this.musicVolume = 1;
    this.effectsVolume = 1;
  }

  // ---- internals ------------------------------------------------------------

  private start(
    clip: AudioClip | null | undefined,
    loop: boolean,
    volume: number,
    channel: AudioChannel,
  ): number {
    if (!clip) {
      log.error(`audio: cannot play a missing clip (${channel})`);
      return NO_ID;
    }
    const backend = this.backend;
    if (!backend) {
      // Warns once per engine; later attempts return -1 silently, even after a back end was
      // installed and removed.
      if (!this.warnedNoBackend) log.warn('audio: no back end is installed; nothing plays');
      this.warnedNoBackend = true;
      return NO_ID;
    }
    const id = this.nextId++;
    const voice: Voice = { id, clip, channel, loop: !!loop, volume, onFinish: null };
    // Stored before the back end plays, so an end reported during that call still finds its voice.
    this.voices.set(id, voice);
    backend.play(id, { clip, loop: voice.loop, volume, channel }, () => this.ended(id));
    // A clip that cannot play still keeps its id and voice. Such a voice does not end by itself,
    // so it stays in the map until it is stopped.
    if (backend.getState(id) === AudioState.ERROR) {
      log.warn(`audio: "${clip.name}" cannot play${clip.brokenReason ? ` (${clip.brokenReason})` : ''}`);
    }
    return id;
  }

  private ended(id: number): void {
    const voice = this.voices.get(id);
    // An id that was already stopped or ended is ignored, which keeps the finish callback to one
    // call.
    if (!voice) return;
    // Forgotten before the callback runs, so inside it the id already reports STOPPED and new
    // music can be started.
    this.forget(id);
    if (!voice.onFinish) return;
    // An exception from the game's callback is logged here instead of reaching the back end that
    // reported the end.
    try {
      voice.onFinish();
    } catch (err) {
      log.error(`audio: finish callback of "${voice.clip.name}" failed:`, err);
    }
  }

  private forget(id: number): void {
    this.voices.delete(id);
    // Clears the music slot however the track ended, so the music methods do not act on a dead id.
    if (this.musicId === id) this.musicId = NO_ID;
  }

  private isEffect(id: number): boolean {
    return this.voices.get(id)?.channel === 'effect';
  }

  private effectIds(): number[] {
    // Builds a new array, so callers may stop voices while looping over it.
    return [...this.voices.values()].filter((v) => v.channel === 'effect').map((v) => v.id);
  }
}

export const audioEngine = new AudioEngine();

// Registered for the reset hook; the update does nothing, since the back end drives playback and
// reports ends through callbacks.
director.addSystem({
  name: 'audio-engine',
  order: 1000,
  runsWhilePaused: true,
  update: () => {},
  reset: () => audioEngine.reset(),
});
