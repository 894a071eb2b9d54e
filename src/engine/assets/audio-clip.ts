import { Asset } from './asset';

/**
 * A sound file. Its duration comes from the content's metadata (headless never
 * decodes); a browser back end keeps its decoded buffer in `data`.
 */
export class AudioClip extends Asset {
  /** Seconds; 0 when unknown. */
  duration: number;
  /** Decoded samples or any handle a back end keeps for this clip. */
  data: unknown = null;
  /** Set when the file cannot be played (bad data); players report an error state for it. */
  broken = false;
  /** Why the clip is broken, for logs. */
  brokenReason = '';

  constructor(name = '', duration = 0, nativeUrl = '') {
    super(name);
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    this.nativeUrl = nativeUrl;
  }

  markBroken(reason: string): void {
    this.broken = true;
    this.brokenReason = reason;
  }
}
