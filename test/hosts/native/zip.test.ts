/*
 * Round-trips archives from `writeZip` through `readZip`, then damages single fields of small
 * archives and expects a ZipError for each. The damage is done at fixed ZIP header offsets, so
 * these cases depend on the layout the writer produces.
 */
import { describe, expect, it } from 'vitest';
import { readZip, ZipError } from '@hosts/native/zip';
import { writeZip } from '../../../tools/update-package/zip-writer';

const text = new TextEncoder();
/**
 * 1000 repetitive characters, enough for deflate to shrink them well.
 */
const song = 'beat '.repeat(200);

function centralEntry(zip: Buffer): number {
  return zip.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]));
}

describe('the update archive reader', () => {
  it('reads stored and deflated members in order and leaves folder entries out', async () => {
    const zip = writeZip([
      { path: 'src/', data: new Uint8Array() },
      { path: 'src/a.js', data: text.encode('a') },
      { path: 'src/songs/long.json', data: text.encode(song) },
    ]);
    // The whole archive is smaller than the song alone, which shows that the long member really
    // was deflated.
    expect(zip.length).toBeLessThan(song.length);
    const members = await readZip(zip);
    expect(members.map((m) => [m.path, new TextDecoder().decode(m.data)])).toEqual([
      ['src/a.js', 'a'],
      ['src/songs/long.json', song],
    ]);
  });

  it.each([
    ['not an archive', () => Buffer.from('plain text, no archive')],
    [
      'a changed stored byte',
      () => {
        const zip = writeZip([{ path: 'a.js', data: text.encode('a') }]);
        // A local header is 30 bytes and 'a.js' adds 4, so byte 34 is the first data byte.
        // Flipping it leaves the sizes intact.
        zip.writeUInt8(zip.readUInt8(34) ^ 0xff, 34);
        return zip;
      },
    ],
    [
      'a broken deflate stream',
      () => {
        const zip = writeZip([{ path: 'long.json', data: text.encode(song) }]);
        // Overwrites the first ten bytes of packed data, just after the header and name.
        zip.fill(0xff, 30 + 'long.json'.length, 40 + 'long.json'.length);
        return zip;
      },
    ],
    [
      'an unknown packing method',
      () => {
        const zip = writeZip([{ path: 'a.js', data: text.encode('a') }]);
        // Offset 10 of a central entry holds the packing method.
        zip.writeUInt16LE(14, centralEntry(zip) + 10);
        return zip;
      },
    ],
    [
      'a member running past the end',
      () => {
        const zip = writeZip([{ path: 'a.js', data: text.encode('a') }]);
        // Offset 20 holds the packed size; 1 << 20 claims 1048576 bytes in a tiny archive.
        zip.writeUInt32LE(1 << 20, centralEntry(zip) + 20);
        return zip;
      },
    ],
  ])('rejects %s', async (_, make) => {
    await expect(readZip(make())).rejects.toBeInstanceOf(ZipError);
  });
});
