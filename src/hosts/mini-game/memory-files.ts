/**
 * A host's per-user storage in memory: files and folders under a few roots
 * ("ttfile://user", "internal://cache"...). Paths are taken literally: a path
 * outside every root, or with an empty, "." or ".." segment, is refused, as
 * a host refuses to leave its sandbox.
 */
export class MemoryFiles {
  private readonly files = new Map<string, Uint8Array>();
  private readonly dirs = new Set<string>();

  constructor(private readonly roots: readonly string[]) {
    for (const r of roots) this.dirs.add(r);
  }

  /** Whether the path lies under one of the roots (sound or not). */
  contains(path: string): boolean {
    return this.roots.some((r) => path === r || path.startsWith(`${r}/`));
  }

  /** The reason a path is refused, or null when it is a sound path inside a root. */
  refusal(path: string): string | null {
    const root = this.roots.find((r) => path === r || path.startsWith(`${r}/`));
    if (!root) return `${path} is outside the user storage`;
    const rest = path.slice(root.length + 1);
    if (path !== root && rest.split('/').some((s) => s === '' || s === '.' || s === '..'))
      return `${path} is not a plain path`;
    return null;
  }

  isFile(path: string): boolean {
    return this.files.has(path);
  }

  isDir(path: string): boolean {
    return this.dirs.has(path);
  }

  exists(path: string): boolean {
    return this.isFile(path) || this.isDir(path);
  }

  read(path: string): Uint8Array | null {
    return this.files.get(path) ?? null;
  }

  /** Every file path, in the order written. */
  paths(): string[] {
    return [...this.files.keys()];
  }

  /** An error text, or null on success. */
  mkdir(path: string, recursive: boolean): string | null {
    const refused = this.refusal(path);
    if (refused) return refused;
    if (this.exists(path)) return `${path} exists already`;
    const parent = parentOf(path);
    if (!this.isDir(parent)) {
      if (!recursive) return `no folder ${parent}`;
      const err = this.mkdir(parent, true);
      if (err) return err;
    }
    this.dirs.add(path);
    return null;
  }

  write(path: string, data: Uint8Array): string | null {
    const refused = this.refusal(path);
    if (refused) return refused;
    if (this.isDir(path)) return `${path} is a folder`;
    if (!this.isDir(parentOf(path))) return `no folder ${parentOf(path)}`;
    this.files.set(path, data.slice());
    return null;
  }

  copy(src: string, dest: string): string | null {
    const data = this.read(src);
    if (!data) return `no file ${src}`;
    return this.write(dest, data);
  }

  remove(path: string): string | null {
    return this.files.delete(path) ? null : `no file ${path}`;
  }
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? '' : path.slice(0, i);
}
