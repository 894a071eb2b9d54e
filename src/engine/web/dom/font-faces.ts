import { log } from '../../core/log';
import type { FontLike } from '../../ui/font-like';
import { cssUrl } from './sprite-source';

/**
 * Font files the page loads for font assets. Text is measured again once a face (or any
 * font the page itself declares) has loaded, since it was measured with a fallback before.
 */
export class FontFaces {
  private readonly requested = new Set<string>();
  private readonly onFontsDone = (): void => this.onChange();

  constructor(
    private readonly onChange: () => void,
    private readonly doc: Document = document,
  ) {
    doc.fonts?.addEventListener('loadingdone', this.onFontsDone);
  }

  /** Starts loading the file behind a font asset, once per family and file. */
  ensure(font: FontLike | null): void {
    const family = font?.family ?? font?.name;
    const url = font?.nativeUrl;
    if (!family || !url || typeof FontFace === 'undefined') return;
    const key = `${family}\n${url}`;
    if (this.requested.has(key)) return;
    this.requested.add(key);
    const face = new FontFace(family, cssUrl(url));
    face.load().then(
      (loaded) => {
        this.doc.fonts.add(loaded);
        this.onChange();
      },
      (err: unknown) => log.error(`fonts: "${family}" from ${url} did not load; a fallback is used:`, err),
    );
  }

  dispose(): void {
    this.doc.fonts?.removeEventListener('loadingdone', this.onFontsDone);
  }
}
