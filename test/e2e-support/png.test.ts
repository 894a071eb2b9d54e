/*
 * Tests the PNG reader used for screenshots against files built here byte by byte. The small
 * encoder filters each row as the test asks, compresses the rows and wraps them in chunks, and the
 * reader must give back the same pixels as RGBA. Writing the files by hand lets the tests force
 * each row filter, and also headers and filters that must be refused.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { decodePng } from '../../e2e/support/png';

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  // The length counts the body alone, not the type or the checksum.
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  // The reader skips checksums: four zero bytes stand in for it.
  return Buffer.concat([head, body, Buffer.alloc(4)]);
}

/** A PNG of `rows` (bytes per pixel `channels`), each row written with its own filter. */
function encode(rows: number[][], channels: 3 | 4, filters: number[], depth = 8, interlace = 0): Buffer {
  const width = rows[0]!.length / channels;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(rows.length, 4);
  // After width and height come bit depth, colour type (6 with alpha, 2 without), compression,
  // filter method and interlace. Depth and interlace change only this header; the pixel data stays
  // 8-bit and in plain row order.
  ihdr.set([depth, channels === 4 ? 6 : 2, 0, 0, interlace], 8);
  const raw: number[] = [];
  rows.forEach((row, y) => {
    const f = filters[y % filters.length]!;
    raw.push(f);
    row.forEach((v, x) => {
      // Neighbours are taken from the original bytes, one whole pixel back, and count as 0 outside
      // the picture.
      const left = x >= channels ? row[x - channels]! : 0;
      const up = y > 0 ? rows[y - 1]![x]! : 0;
      const upLeft = y > 0 && x >= channels ? rows[y - 1]![x - channels]! : 0;
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      // On a tie the order left, up, upper left matters, since the reader must pick the same
      // neighbour.
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      // Stores the difference modulo 256: 10 with a left neighbour of 250 gives 16, and 250 + 16
      // wraps back to 10. An unknown filter such as 7 subtracts nothing, but its number still goes
      // into the file.
      raw.push((v - ([0, left, up, (left + up) >> 1, paeth][f] ?? 0) + 256) & 0xff);
    });
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from(raw))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

const picture = (w: number, h: number, channels: number) =>
  Array.from({ length: h }, (_, y) =>
    Array.from({ length: w * channels }, (_, x) => (x * 37 + y * 91 + x * y) % 256),
  );

describe('reading a screenshot', () => {
  it.each([3, 4] as const)('reads every row filter back to the pixels, %d channels', (channels) => {
    const rows = picture(5, 10, channels);
    // Ten rows and five filters use each filter twice.
    const { width, height, rgba } = decodePng(encode(rows, channels, [0, 1, 2, 3, 4]));
    expect([width, height]).toEqual([5, 10]);
    // RGB rows gain an opaque alpha of 255 after each third byte, as the reader returns four
    // channels in both cases.
    const expected = rows.flatMap((row) =>
      channels === 4 ? row : row.flatMap((v, i) => (i % 3 === 2 ? [v, 255] : [v])),
    );
    expect([...rgba]).toEqual(expected);
  });

  it.each([
    ['a 16-bit one', encode(picture(2, 2, 3), 3, [0], 16), /depth 16/],
    ['an interlaced one', encode(picture(2, 2, 3), 3, [0], 8, 1), /interlace 1/],
    ['an unknown row filter', encode(picture(2, 2, 3), 3, [0, 7]), /filter 7/],
    ['no PNG at all', Buffer.from('GIF89a'), /not a PNG/],
  ])('refuses %s with the reason', (_, png, reason) => {
    expect(() => decodePng(png)).toThrow(reason);
  });
});
