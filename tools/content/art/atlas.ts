import type { AtlasFrame } from '../shapes';

export interface AtlasItem {
  name: string;
  /** SVG elements drawn in a square of `size` at the origin; ids must start with `idPrefix`. */
  draw(size: number, idPrefix: string): string;
}

export interface Atlas {
  svg: string;
  frames: Record<string, AtlasFrame>;
  width: number;
  height: number;
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/** Lays items out on a grid of square cells, one frame per item. */
export function buildAtlas(items: readonly AtlasItem[], cell: number, columns: number): Atlas {
  const rows = Math.max(1, Math.ceil(items.length / columns));
  const width = cell * Math.min(columns, Math.max(1, items.length));
  const height = cell * rows;
  const frames: Record<string, AtlasFrame> = {};
  const parts = items.map((item, i) => {
    const x = (i % columns) * cell;
    const y = Math.floor(i / columns) * cell;
    frames[item.name] = { x, y, w: cell, h: cell };
    const prefix = `f${i}-`;
    // Each frame is clipped to its cell so that nothing bleeds into its neighbours.
    const clip = `<clipPath id="${prefix}cell"><rect width="${cell}" height="${cell}"/></clipPath>`;
    return `<g transform="translate(${x} ${y})">${clip}<g clip-path="url(#${prefix}cell)">${item.draw(cell, prefix)}</g></g>`;
  });
  return { svg: svgDocument(width, height, parts.join('')), frames, width, height };
}
