/**
 * A small reader of zip archives, enough for update packages: stored and deflated members,
 * each checked against its CRC-32 and its size. Deflate goes through the runtime's
 * DecompressionStream, which both node and the browsers have.
 */

export interface ZipMember {
  /** The member's path inside the archive, as written there. */
  path: string;
  data: Uint8Array<ArrayBuffer>;
}

export class ZipError extends Error {}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;
const ENCRYPTED = 0x1;

let crcTable: Uint32Array | null = null;

export function crc32(data: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

async function inflateRaw(data: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  try {
    const stream = new Blob([data]).stream().pipeThrough(new DecompressionStream('deflate-raw'));
    return new Uint8Array(await new Response(stream).arrayBuffer());
  } catch {
    throw new ZipError('a member does not inflate');
  }
}

/** The archive's end record; the comment after it may be up to 64 KiB long. */
function findEnd(view: DataView): number {
  const last = view.byteLength - 22;
  for (let at = last; at >= 0 && at >= last - 0xffff; at--) {
    if (view.getUint32(at, true) === END_OF_DIRECTORY) return at;
  }
  throw new ZipError('no end of central directory');
}

const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Every file of the archive (folders are left out); throws a ZipError when the archive is broken. */
export async function readZip(bytes: Uint8Array): Promise<ZipMember[]> {
  // A copy of its own: a node Buffer's slice shares a pooled buffer at an offset.
  const data = new Uint8Array(bytes);
  const view = new DataView(data.buffer);
  const end = findEnd(view);
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const members: ZipMember[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > data.length || view.getUint32(at, true) !== DIRECTORY_ENTRY) {
      throw new ZipError('a broken central directory');
    }
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const crc = view.getUint32(at + 16, true);
    const packedSize = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const local = view.getUint32(at + 42, true);
    let path: string;
    try {
      path = fromUtf8.decode(data.subarray(at + 46, at + 46 + nameLength));
    } catch {
      throw new ZipError('a member name is not UTF-8');
    }
    at += 46 + nameLength + extraLength + commentLength;
    if (path.endsWith('/')) continue;
    if (flags & ENCRYPTED) throw new ZipError(`${path} is encrypted`);
    if (local + 30 > data.length || view.getUint32(local, true) !== LOCAL_HEADER) {
      throw new ZipError(`${path} has no local header`);
    }
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    if (start + packedSize > data.length) throw new ZipError(`${path} runs past the archive`);
    const packed = data.slice(start, start + packedSize);
    let content: Uint8Array<ArrayBuffer>;
    if (method === STORED) content = packed;
    else if (method === DEFLATED) content = await inflateRaw(packed);
    else throw new ZipError(`${path} uses packing method ${method}`);
    if (content.length !== size || crc32(content) !== crc) {
      throw new ZipError(`${path} does not match its size or checksum`);
    }
    members.push({ path, data: content });
  }
  return members;
}
