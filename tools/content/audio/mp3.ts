/*
 * Encodes 16-bit samples block by block and joins the pieces into one array.
 */
import { Mp3Encoder } from '@breezystack/lamejs';

const CHUNK = 1152 * 8;

/** Mono MP3 at a constant bit rate. */
export function encodeMp3(pcm: Int16Array, sampleRate: number, kbps: number): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += CHUNK) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + CHUNK)));
  // The encoder holds back samples between calls; without the flush the end of the clip would be
  // lost.
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}
