import type { Color } from '../../core/math';
import type { SpriteFrameLike } from '../../ui/sprite-frame-like';

const SVG_NS = 'http://www.w3.org/2000/svg';
const dataUrls = new WeakMap<object, string>();

/** Inline SVG as a data URL; an `<svg>` without its namespace would not show as an image. */
export function svgDataUrl(svg: string): string {
  const text = /<svg[^>]*\sxmlns=/.test(svg) ? svg : svg.replace(/<svg(?=[\s>])/, `<svg xmlns="${SVG_NS}"`);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
}

/** The picture of a frame as a URL (its file, or its inline SVG); null for a frame with neither. */
export function frameUrl(frame: SpriteFrameLike): string | null {
  if (frame.svg) {
    let url = dataUrls.get(frame);
    if (!url) {
      url = svgDataUrl(frame.svg);
      dataUrls.set(frame, url);
    }
    return url;
  }
  return frame.nativeUrl || null;
}

export function cssUrl(url: string): string {
  return `url(${JSON.stringify(url)})`;
}

/** The plain colour of a frame made from a colour, when it has one. */
export function frameFillColor(frame: SpriteFrameLike): Color | null {
  const c = (frame as { fillColor?: Color | null }).fillColor;
  return c ?? null;
}

/** The texture size behind a frame, when the frame says (atlas frames do). */
function textureSize(frame: SpriteFrameLike): { width: number; height: number } | null {
  const f = frame as { textureWidth?: number; textureHeight?: number };
  return f.textureWidth && f.textureHeight ? { width: f.textureWidth, height: f.textureHeight } : null;
}

/**
 * `background-size` and `background-position` that show only the frame's region of its
 * texture, stretched over the box (percentages, so they hold at any box size).
 */
export function regionBackground(frame: SpriteFrameLike): { size: string; position: string } {
  const tex = textureSize(frame);
  const r = frame.rect;
  if (!tex || !r || (r.width >= tex.width && r.height >= tex.height) || r.width <= 0 || r.height <= 0) {
    return { size: '100% 100%', position: '0 0' };
  }
  const pct = (v: number) => `${Math.round(v * 10000) / 100}%`;
  const px = tex.width > r.width ? r.x / (tex.width - r.width) : 0;
  const py = tex.height > r.height ? r.y / (tex.height - r.height) : 0;
  return {
    size: `${pct(tex.width / r.width)} ${pct(tex.height / r.height)}`,
    position: `${pct(px)} ${pct(py)}`,
  };
}
