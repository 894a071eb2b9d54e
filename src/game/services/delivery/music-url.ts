/** An origin followed by "/": the only shape of server base that re-hosting keeps on one origin. */
export function isServerBase(header: string): boolean {
  return /^https?:\/\/[^/?#\\@]+\/$/i.test(header);
}

/**
 * The URL moved onto the music server: the base, then the given URL's
 * segments after scheme and host. Three segments or fewer give the base alone.
 */
export function rehostUrl(url: string, header: string): string {
  return header + url.split('/').slice(3).join('/');
}

/** The last segment of the URL as given, up to its first ".". */
export function fileStemOf(url: string): string {
  const last = url.split('/').pop() ?? '';
  return last.split('.')[0] ?? '';
}

/** The Android channel loads every remote file over plain http. */
export function plainHttp(url: string): string {
  return url.split('https').join('http');
}
