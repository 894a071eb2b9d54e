import { ContentNotFoundError, isRemoteUrl, type ContentSource } from '../assets/content-source';

/** The URL a content path is fetched from: remote URLs as they are, bundle paths under the base. */
export function contentUrl(baseUrl: string, path: string): string {
  if (isRemoteUrl(path)) return path;
  return new URL(path.replace(/^\/+/, ''), baseUrl).href;
}

/**
 * The asset manager's files over fetch: bundle files under the page's base URL
 * ("bundles/<name>/..."), remote files at their own URL. A 404 (or 410) is a missing
 * file; any other failure is a failed read.
 */
export class FetchContentSource implements ContentSource {
  private readonly fetchFn: typeof fetch;

  constructor(
    private readonly baseUrl: string = new URL('./', document.baseURI).href,
    fetchFn?: typeof fetch,
  ) {
    this.fetchFn = fetchFn ?? ((input, init) => fetch(input, init));
  }

  resolveUrl(path: string): string {
    return contentUrl(this.baseUrl, path);
  }

  /** Fetched at low priority and read to the end, so the whole answer is in the HTTP cache. */
  async prefetch(path: string): Promise<void> {
    try {
      const response = await this.fetchFn(this.resolveUrl(path), { priority: 'low' });
      await response.arrayBuffer();
    } catch {
      // Only a hint: the load that wants the file asks for it again.
    }
  }

  async readText(path: string): Promise<string> {
    return (await this.get(path)).text();
  }

  async readBinary(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.get(path)).arrayBuffer());
  }

  private async get(path: string): Promise<Response> {
    const url = this.resolveUrl(path);
    const response = await this.fetchFn(url);
    if (response.status === 404 || response.status === 410) throw new ContentNotFoundError(path);
    if (!response.ok) throw new Error(`${url}: status ${response.status}`);
    return response;
  }
}
