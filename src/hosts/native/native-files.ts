import type { FileUtils } from '@engine/platform';

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

function folderOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? '' : path.slice(0, cut + 1);
}

function asFolder(path: string): string {
  return path.endsWith('/') ? path : `${path}/`;
}

/**
 * A native build's file system kept in memory: the app's writable folder, the files the
 * build ships (read-only, found through the search paths) and the search paths themselves.
 * It outlives a restart, as a device's storage does.
 */
export class NativeFiles implements FileUtils {
  private readonly files = new Map<string, Uint8Array>();
  private readonly folders = new Set<string>();
  private searchPaths: string[];

  constructor(
    private readonly writablePath = '/data/app/',
    /** The search paths a fresh start has: the build's own files. */
    readonly defaultSearchPaths: readonly string[] = ['assets/'],
  ) {
    this.folders.add(asFolder(writablePath));
    this.searchPaths = [...defaultSearchPaths];
  }

  getWritablePath(): string {
    return asFolder(this.writablePath);
  }

  isFileExist(path: string): boolean {
    return this.files.has(this.resolve(path));
  }

  isDirectoryExist(path: string): boolean {
    return this.folders.has(asFolder(path));
  }

  createDirectory(path: string): boolean {
    let at = '';
    for (const part of asFolder(path).split('/').slice(0, -1)) {
      at += `${part}/`;
      this.folders.add(at);
    }
    return true;
  }

  removeDirectory(path: string): boolean {
    const folder = asFolder(path);
    for (const f of [...this.files.keys()]) if (f.startsWith(folder)) this.files.delete(f);
    for (const d of [...this.folders]) if (d.startsWith(folder)) this.folders.delete(d);
    return true;
  }

  getStringFromFile(path: string): string {
    const data = this.getDataFromFile(path);
    return data ? fromUtf8.decode(data) : '';
  }

  writeStringToFile(text: string, path: string): boolean {
    return this.writeDataToFile(utf8.encode(text), path);
  }

  getDataFromFile(path: string): Uint8Array | null {
    const data = this.files.get(this.resolve(path));
    return data ? data.slice() : null;
  }

  writeDataToFile(data: Uint8Array, path: string): boolean {
    if (!this.folders.has(folderOf(path))) return false;
    this.files.set(path, data.slice());
    return true;
  }

  removeFile(path: string): boolean {
    return this.files.delete(path);
  }

  getSearchPaths(): string[] {
    return [...this.searchPaths];
  }

  setSearchPaths(paths: string[]): void {
    this.searchPaths = [...paths];
  }

  fullPathForFilename(name: string): string {
    if (this.files.has(name)) return name;
    for (const base of this.searchPaths) {
      const full = asFolder(base) + name;
      if (this.files.has(full)) return full;
    }
    return '';
  }

  /** Puts a file the build ships (under one of the default search paths). */
  shipFile(path: string, data: string | Uint8Array): void {
    this.createDirectory(folderOf(path));
    this.files.set(path, typeof data === 'string' ? utf8.encode(data) : data.slice());
  }

  /** Every file under a folder, for tests and the boot step. */
  listFiles(folder: string): string[] {
    const f = asFolder(folder);
    return [...this.files.keys()].filter((p) => p.startsWith(f)).sort();
  }

  /** An absolute path stays; a bare name goes through the search paths. */
  private resolve(path: string): string {
    if (this.files.has(path) || path.startsWith('/')) return path;
    return this.fullPathForFilename(path) || path;
  }
}
