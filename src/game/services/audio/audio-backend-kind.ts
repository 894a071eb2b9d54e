import { RuntimePlatform } from '@engine/platform';
import { douyinAudio } from '@hosts/douyin/douyin-audio';
import type { InnerAudioHost } from '@hosts/mini-game/inner-audio-api';
import { oppoAudio } from '@hosts/oppo/oppo-audio';
import { vivoAudio } from '@hosts/vivo/vivo-audio';

/** Who plays the sound: a mini-game host's inner audio contexts, or the engine's audio engine. */
export type AudioBackendKind = 'vivo' | 'oppo' | 'douyin' | 'engine';

/** The runtimes whose host plays the sound; every other runtime plays through the engine. */
const HOST_AUDIO_RUNTIMES: Readonly<Partial<Record<RuntimePlatform, AudioBackendKind>>> = {
  [RuntimePlatform.VIVO_GAME]: 'vivo',
  [RuntimePlatform.OPPO_GAME]: 'oppo',
  [RuntimePlatform.BYTEDANCE_GAME]: 'douyin',
};

/** The back end follows the runtime the game finds itself in, whatever the channel. */
export function audioBackendFor(runtime: RuntimePlatform): AudioBackendKind {
  return HOST_AUDIO_RUNTIMES[runtime] ?? 'engine';
}

const HOST_AUDIO: Readonly<Record<Exclude<AudioBackendKind, 'engine'>, () => InnerAudioHost | null>> = {
  vivo: vivoAudio,
  oppo: oppoAudio,
  douyin: douyinAudio,
};

/** The host's audio for a host kind; null when the runtime offers none. */
export function hostAudioOf(kind: Exclude<AudioBackendKind, 'engine'>): InnerAudioHost | null {
  return HOST_AUDIO[kind]();
}
