import { lastSegment } from './asset';
import type { AssetKind, IndexEntry } from './bundle-index';

/** Options of a remote load. */
export interface RemoteOptions {
  /** The file type when the URL does not show it (".png"). */
  ext?: string;
  /** Audio: seconds, when known to the caller (headless has no decoder). */
  duration?: number;
}

const KIND_OF_EXT: Readonly<Record<string, AssetKind>> = {
  '.json': 'json',
  '.txt': 'text',
  '.mp3': 'audio',
  '.wav': 'audio',
  '.ogg': 'audio',
  '.m4a': 'audio',
  '.png': 'image',
  '.jpg': 'image',
  '.jpeg': 'image',
  '.svg': 'image',
  '.webp': 'image',
};

/** The URL's path without query or fragment. */
function urlPath(url: string): string {
  return url.split(/[?#]/, 1)[0]!;
}

export function extensionOf(url: string): string {
  const file = lastSegment(urlPath(url));
  const dot = file.lastIndexOf('.');
  return dot < 0 ? '' : file.slice(dot).toLowerCase();
}

/** The file name without its extension. */
function stemOf(url: string): string {
  const file = decodeURIComponent(lastSegment(urlPath(url)));
  const dot = file.lastIndexOf('.');
  return dot <= 0 ? file : file.slice(0, dot);
}

export function remoteKind(url: string, ext?: string): AssetKind | null {
  const e = (ext ? (ext.startsWith('.') ? ext : `.${ext}`) : extensionOf(url)).toLowerCase();
  return KIND_OF_EXT[e] ?? null;
}

/** A remote file described as a one-file index entry, so it is built like a bundle asset. */
export function remoteEntry(url: string, kind: AssetKind, options: RemoteOptions): IndexEntry {
  const entry: IndexEntry = { path: stemOf(url), type: kind, file: url };
  if (kind === 'audio' && typeof options.duration === 'number' && options.duration > 0) {
    entry.duration = options.duration;
  }
  if (kind === 'image' && options.ext) entry.format = options.ext.replace('.', '').toLowerCase();
  return entry;
}
