/*
 * Builds a zip archive wholly in memory. Each member yields a local header with its body and a
 * matching directory entry, while a running offset ties that entry to its header. The directory
 * and the end record follow the last body.
 */
import { deflateRawSync } from 'node:zlib';

export interface ZipInput {
  path: string;
  data: Uint8Array;
}

// Kept apart from the game's reader on purpose: the tool's archives test that reader.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  // Without `>>> 0`, a checksum with its top bit set would be negative and writeUInt32LE would
  // throw.
  return (crc ^ 0xffffffff) >>> 0;
}

/** A zip archive of the members, each deflated unless that would not make it smaller. */
export function writeZip(members: readonly ZipInput[]): Buffer {
  const locals: Buffer[] = [];
  const directory: Buffer[] = [];
  let offset = 0;
  for (const member of members) {
    const name = Buffer.from(member.path, 'utf8');
    const deflated = deflateRawSync(member.data);
    // A tie is stored too. Empty data deflates to 2 bytes, and 2 >= 0, so it goes in raw.
    const stored = deflated.length >= member.data.length;
    const body = stored ? Buffer.from(member.data) : deflated;
    const crc = crc32(member.data);
    const head = Buffer.alloc(30);
    head.writeUInt32LE(0x04034b50, 0);
    head.writeUInt16LE(20, 4);
    head.writeUInt16LE(0x0800, 6); // names in UTF-8
    head.writeUInt16LE(stored ? 0 : 8, 8);
    head.writeUInt32LE(crc, 14);
    head.writeUInt32LE(body.length, 18);
    head.writeUInt32LE(member.data.length, 22);
    head.writeUInt16LE(name.length, 26);
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(0x02014b50, 0);
    entry.writeUInt16LE(20, 4);
    entry.writeUInt16LE(20, 6);
    entry.writeUInt16LE(0x0800, 8);
    entry.writeUInt16LE(stored ? 0 : 8, 10);
    entry.writeUInt32LE(crc, 16);
    entry.writeUInt32LE(body.length, 20);
    entry.writeUInt32LE(member.data.length, 24);
    entry.writeUInt16LE(name.length, 28);
    // Must precede the `+=` below: after a first member with a 5-byte name and 10-byte body, the
    // second entry gets 30 + 5 + 10 = 45.
    entry.writeUInt32LE(offset, 42);
    locals.push(head, name, body);
    directory.push(entry, name);
    offset += head.length + name.length + body.length;
  }
  const size = directory.reduce((n, b) => n + b.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The counts are 16-bit, so more than 65535 members makes this throw.
  end.writeUInt16LE(members.length, 8);
  end.writeUInt16LE(members.length, 10);
  end.writeUInt32LE(size, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...directory, end]);
}
