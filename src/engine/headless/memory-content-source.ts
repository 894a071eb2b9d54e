import type { IndexEntry } from '../assets/bundle-index';
import { ContentNotFoundError, isRemoteUrl, type ContentSource } from '../assets/content-source';

export type FileData = string | Uint8Array;

/** An index entry with the file's data, for writing a bundle in one call. */
export type MemoryBundleAsset = IndexEntry & { data?: FileData };

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Content held in a map of path → text or bytes, for tests. A URL is found by
 * its full text or by its path ("https://h/a/b.json" → "a/b.json").
 */
export class MemoryContentSource implements ContentSource {
  private readonly files = new Map<string, FileData>();
  /** Every path read, in order. */
  readonly reads: string[] = [];

  constructor(files: Record<string, FileData> = {}) {
    for (const [k, v] of Object.entries(files)) this.files.set(k, v);
  }

  set(path: string, data: FileData): this {
    this.files.set(path, data);
    return this;
  }

  setJson(path: string, value: unknown): this {
    return this.set(path, JSON.stringify(value));
  }

  delete(path: string): void {
    this.files.delete(path);
  }

  /** Writes `bundles/<name>/index.json` and the files of the assets that carry data. */
  addBundle(name: string, assets: readonly MemoryBundleAsset[]): this {
    const entries = assets.map(({ data, ...entry }) => {
      if (data !== undefined && entry.file) this.set(`bundles/${name}/${entry.file}`, data);
      return entry;
    });
    return this.setJson(`bundles/${name}/index.json`, { name, assets: entries });
  }

  readText(path: string): Promise<string> {
    return this.read(path, (data) => (typeof data === 'string' ? data : decoder.decode(data)));
  }

  readBinary(path: string): Promise<Uint8Array> {
    return this.read(path, (data) => (typeof data === 'string' ? encoder.encode(data) : data));
  }

  /** A missing file rejects the read, as with a real source, rather than throwing at the call. */
  private read<T>(path: string, decode: (data: FileData) => T): Promise<T> {
    return new Promise((resolve) => resolve(decode(this.lookup(path))));
  }

  private lookup(path: string): FileData {
    this.reads.push(path);
    const data = this.files.get(path) ?? (isRemoteUrl(path) ? this.files.get(urlPath(path)) : undefined);
    if (data === undefined) throw new ContentNotFoundError(path);
    return data;
  }
}

function urlPath(url: string): string {
  return decodeURIComponent(new URL(url).pathname).replace(/^\/+/, '');
}
