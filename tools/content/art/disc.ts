const LABEL_HUES = [0, 35, 60, 130, 190, 220, 270, 320];

/** How many CD pictures the "CDPicture" atlas holds; songs take them in turn. */
export const DISC_COUNT = LABEL_HUES.length;

/** A vinyl-like disc with grooves and a coloured label, frame `index` of the CD atlas. */
export function drawDisc(index: number, size: number, idPrefix: string): string {
  const c = size / 2;
  const hue = LABEL_HUES[index % LABEL_HUES.length] ?? 0;
  const grooves = Array.from({ length: 9 }, (_, i) => {
    const r = c * (0.45 + i * 0.055);
    return `<circle cx="${c}" cy="${c}" r="${r.toFixed(1)}" fill="none" stroke="#ffffff" stroke-opacity="0.08" stroke-width="1"/>`;
  }).join('');
  return [
    `<defs><radialGradient id="${idPrefix}d"><stop offset="0.4" stop-color="#2b2b2b"/><stop offset="1" stop-color="#0d0d0d"/></radialGradient></defs>`,
    `<circle cx="${c}" cy="${c}" r="${c * 0.98}" fill="url(#${idPrefix}d)"/>`,
    grooves,
    `<circle cx="${c}" cy="${c}" r="${c * 0.36}" fill="hsl(${hue} 80% 58%)"/>`,
    `<circle cx="${c}" cy="${c}" r="${c * 0.36}" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="2"/>`,
    `<circle cx="${c}" cy="${c}" r="${c * 0.06}" fill="#111111"/>`,
  ].join('');
}
