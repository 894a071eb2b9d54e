import { AudioClip } from '../../assets/audio-clip';

/** Seconds of fade at each end, so the tone starts and stops without a click. */
const FADE = 0.01;

/** A sine tone as a ready-to-play clip (no file behind it): for checks and test pages. */
export function createToneClip(
  ctx: BaseAudioContext,
  seconds: number,
  hz = 440,
  name = `tone-${hz}`,
): AudioClip {
  const rate = ctx.sampleRate;
  const length = Math.max(1, Math.round(Math.max(0, seconds) * rate));
  const buffer = ctx.createBuffer(1, length, rate);
  const samples = buffer.getChannelData(0);
  const fade = Math.max(1, Math.round(FADE * rate));
  for (let i = 0; i < length; i++) {
    const edge = Math.min(1, i / fade, (length - 1 - i) / fade);
    samples[i] = 0.25 * edge * Math.sin((2 * Math.PI * hz * i) / rate);
  }
  const clip = new AudioClip(name, buffer.duration);
  clip.data = buffer;
  return clip;
}
