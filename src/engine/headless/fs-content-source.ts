import { readFile } from 'node:fs/promises';
import { isAbsolute, relative, resolve } from 'node:path';
import { ContentNotFoundError, isRemoteUrl, type ContentSource } from '../assets/content-source';

export interface FsContentSourceOptions {
  /** Folder that remote URLs map onto (their path below it); the root by default. */
  urlRoot?: string;
}

const MISSING_CODES = new Set(['ENOENT', 'ENOTDIR', 'EISDIR']);

/** Whether a file-system error means there is no such file (as opposed to a read that failed). */
export function isMissingFile(err: unknown): boolean {
  const code = (err as NodeJS.ErrnoException | null)?.code;
  return code !== undefined && MISSING_CODES.has(code);
}

/**
 * Content from disk: bundle paths below the root, and http(s) URLs by their
 * path below the URL root (so a local music server tree serves any host).
 */
export class FsContentSource implements ContentSource {
  private readonly root: string;
  private readonly urlRoot: string;

  constructor(rootDir: string, options: FsContentSourceOptions = {}) {
    this.root = resolve(rootDir);
    this.urlRoot = resolve(options.urlRoot ?? rootDir);
  }

  readText(path: string): Promise<string> {
    return this.read(path, (file) => readFile(file, 'utf8'));
  }

  async readBinary(path: string): Promise<Uint8Array> {
    const buf = await this.read(path, (file) => readFile(file));
    return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  /** The file a content path or URL maps to. */
  fileOf(path: string): string {
    const [base, rel] = isRemoteUrl(path)
      ? [this.urlRoot, decodeURIComponent(new URL(path).pathname)]
      : [this.root, path.split(/[?#]/, 1)[0]!];
    const file = resolve(base, rel.replace(/^\/+/, ''));
    const inside = relative(base, file);
    if (inside.startsWith('..') || isAbsolute(inside)) throw new Error(`${path} is outside the content root`);
    return file;
  }

  private async read<T>(path: string, op: (file: string) => Promise<T>): Promise<T> {
    const file = this.fileOf(path);
    try {
      return await op(file);
    } catch (err) {
      if (isMissingFile(err)) throw new ContentNotFoundError(path);
      throw err;
    }
  }
}
