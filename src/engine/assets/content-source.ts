/**
 * Where the asset manager reads files: bundle files by a path relative to the
 * content root ("bundles/<name>/index.json", "bundles/<name>/<file>") and
 * remote files by their full URL ("https://host/path/file.json").
 *
 * Both reads resolve with the whole file, or reject: with a
 * `ContentNotFoundError` when there is no such file, with any other error when
 * the read itself failed. Implementations: a disk and a memory source
 * headless, a fetch source in the browser.
 */
export interface ContentSource {
  readText(path: string): Promise<string>;
  readBinary(path: string): Promise<Uint8Array>;
  /**
   * The URL a renderer or player fetches a bundle file from (an asset's
   * `nativeUrl`). Without it the path itself is used, which a page resolves
   * against its own location.
   */
  resolveUrl?(path: string): string;
  /**
   * Fetches a file into the browser's cache and drops it (a load asks for it soon); resolves
   * when it is in, or when it could not be had. Sources without a cache leave it out.
   */
  prefetch?(path: string): Promise<void>;
}

/** A file that does not exist (as opposed to a read that failed). */
export class ContentNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`no such file: ${path}`);
    this.name = 'ContentNotFoundError';
  }
}

export function isContentNotFound(err: unknown): err is ContentNotFoundError {
  return err instanceof ContentNotFoundError;
}

export function isRemoteUrl(path: string): boolean {
  return /^https?:\/\//i.test(path);
}
