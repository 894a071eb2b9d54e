import { hostGlobal } from './host-global';

/**
 * One player of a mini-game host (vivo, OPPO, Douyin): the operations the
 * game relies on. Times are seconds; `currentTime` also holds while paused.
 */
export interface InnerAudioContext {
  /** A file location: a user file of the host or a URL. */
  src: string;
  loop: boolean;
  /** 0..1. */
  volume: number;
  readonly currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  seek(position: number): void;
  /** Called when a non-looping source reaches its end by itself. */
  onEnded(listener: () => void): void;
  /** Without a listener, removes every end listener. */
  offEnded(listener?: () => void): void;
  destroy(): void;
}

export interface InnerAudioHost {
  createInnerAudioContext(): InnerAudioContext;
}

export const CREATE_INNER_AUDIO = 'createInnerAudioContext';

/** The host's audio under that global, or null where the runtime offers none. */
export function innerAudioHost(globalName: string): InnerAudioHost | null {
  const host = hostGlobal<Partial<InnerAudioHost>>(globalName);
  return typeof host?.createInnerAudioContext === 'function' ? (host as InnerAudioHost) : null;
}
