/** Something a bundle or a remote load hands out: it knows where it came from. */
export class Asset {
  /** The last segment of the path (a remote asset: the file name without its extension). */
  name: string;
  /** The path inside its bundle, without an extension ("" for remote and generated assets). */
  path = '';
  /** Where a renderer or a player fetches the file ("" when it has none). */
  nativeUrl = '';
  /** Name of the owning bundle; "" for remote and generated assets. */
  bundle = '';

  constructor(name = '') {
    this.name = name;
  }

  /** Files are located by text in some hosts' audio back ends. */
  toString(): string {
    return this.nativeUrl;
  }
}

export function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}
