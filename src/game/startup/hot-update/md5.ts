// MD5 of bytes, for checking downloaded files against their manifest entries (not for security:
// the pinned manifest signature is what a package's origin rests on).
const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
/**
 * Math.sin takes radians, and >>> 0 keeps each constant an unsigned 32-bit number.
 */
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

function rotl(x: number, c: number): number {
  return (x << c) | (x >>> (32 - c));
}

/** The lower-case hex MD5 digest of the bytes. */
export function md5Hex(data: Uint8Array): string {
  const length = data.length;
  // Room for the data, the 0x80 marker and the eight length bytes, rounded up to whole 64-byte
  // blocks: 55 bytes still fit one block, 56 need a second (128).
  const padded = new Uint8Array((((length + 8) >> 6) + 1) * 64);
  padded.set(data);
  padded[length] = 0x80;
  const view = new DataView(padded.buffer);
  // The bit count goes in as two little-endian words. length / 2 ** 29 equals length * 8 / 2 **
  // 32, the high word.
  view.setUint32(padded.length - 8, (length * 8) >>> 0, true);
  view.setUint32(padded.length - 4, Math.floor(length / 2 ** 29), true);
  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;
  const m = new Array<number>(16);
  for (let off = 0; off < padded.length; off += 64) {
    for (let j = 0; j < 16; j++) m[j] = view.getUint32(off + j * 4, true);
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) [f, g] = [(b & c) | (~b & d), i];
      else if (i < 32) [f, g] = [(d & b) | (~d & c), (5 * i + 1) % 16];
      else if (i < 48) [f, g] = [b ^ c ^ d, (3 * i + 5) % 16];
      else [f, g] = [c ^ (b | ~d), (7 * i) % 16];
      const next = d;
      d = c;
      c = b;
      // Each round repeats its own four shifts: i = 20 is in the second round, so index 4, a turn
      // of 5. The | 0 wraps the sums to 32 bits.
      b = (b + rotl((a + f + K[i]! + m[g]!) | 0, S[(i >> 4) * 4 + (i % 4)]!)) | 0;
      a = next;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  const out = new DataView(new ArrayBuffer(16));
  // The final true writes each word low byte first, the order the hex text needs.
  [a0, b0, c0, d0].forEach((w, i) => out.setUint32(i * 4, w >>> 0, true));
  return Array.from(new Uint8Array(out.buffer), (x) => x.toString(16).padStart(2, '0')).join('');
}
