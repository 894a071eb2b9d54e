export interface DecodedAudio {
  /** Seconds; used when the content's metadata gives none. */
  duration: number;
  /** Kept in `AudioClip.data` for the back end that plays it. */
  data: unknown;
}

/**
 * Turns an audio file's bytes into something playable. Headless there is none
 * (durations come from the metadata); a browser back end installs one. A
 * rejection fails the load.
 */
export type AudioDecoder = (bytes: Uint8Array, url: string) => Promise<DecodedAudio>;
