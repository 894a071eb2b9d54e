import type { RenderScore } from '../compose/types';
import { AUDIO } from '../settings';
import { encodeMp3 } from './mp3';
import { masterToPcm, renderScore } from './synth';

export interface RenderedAudio {
  key: string;
  mp3: Uint8Array;
  /** Length of the music in seconds, as the chart and the song table count it. */
  seconds: number;
}

/** Synthesises and encodes one score: the unit of work of the render workers. */
export function renderToMp3(score: RenderScore): RenderedAudio {
  const samples = renderScore(score, AUDIO.sampleRate, score.alignToCodec ? AUDIO.codecDelaySamples : 0);
  const mp3 = encodeMp3(masterToPcm(samples), AUDIO.sampleRate, AUDIO.kbps);
  return { key: score.key, mp3, seconds: score.durationMs / 1000 };
}
