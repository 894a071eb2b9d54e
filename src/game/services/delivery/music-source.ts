import type { AudioClip } from '@engine/assets';

/** A song's audio: a clip, or the location of a cached file that the host's audio plays as its source. */
export type MusicSource = AudioClip | string;

/** Error-first: the error or null, then the audio (null on failure). */
export type MusicCallback = (err: Error | null, music: MusicSource | null) => void;

/** A location on the host's storage, or the error that kept it from being made. */
export type LocationCallback = (err: Error | null, location: string | null) => void;

/** A download with this status holds the file, not an error page; a host that reports none counts as ok. */
export function isOkStatus(status: number | undefined): boolean {
  return status === undefined || (status >= 200 && status < 300);
}
