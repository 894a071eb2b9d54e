import { measureText, wrapParagraph } from './text-measure';

export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

export interface LabelLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  bold: boolean;
  overflow: Overflow;
  wrap: boolean;
  /**
   * The node's current size; kept or replaced depending on the overflow. A box without a
   * width (0) takes the text's own width, one without a height the height of its lines.
   */
  width: number;
  height: number;
}

export interface LabelLayout {
  lines: string[];
  /** Effective font size and line height (smaller than asked when shrunk). */
  fontSize: number;
  lineHeight: number;
  /** Width of the widest line. */
  textWidth: number;
  /** The node size the label wants. */
  width: number;
  height: number;
}

function layoutLines(
  input: LabelLayoutInput,
  fontSize: number,
  wrapWidth: number,
): { lines: string[]; textWidth: number } {
  const measure = (s: string) => measureText(s, fontSize, input.fontFamily, input.bold);
  const paragraphs = input.text.split('\n');
  const lines = wrapWidth > 0 ? paragraphs.flatMap((p) => wrapParagraph(p, wrapWidth, measure)) : paragraphs;
  const textWidth = lines.reduce((w, l) => Math.max(w, measure(l)), 0);
  return { lines, textWidth };
}

function shrinkToFit(input: LabelLayoutInput): LabelLayout {
  const wrapWidth = input.wrap ? input.width : 0;
  const attempt = (size: number) => {
    const lineHeight = (input.lineHeight * size) / input.fontSize;
    const { lines, textWidth } = layoutLines(input, size, wrapWidth);
    const fits = textWidth <= input.width + 1e-6 && lines.length * lineHeight <= input.height + 1e-6;
    return {
      fits,
      layout: { lines, fontSize: size, lineHeight, textWidth, width: input.width, height: input.height },
    };
  };
  const full = attempt(input.fontSize);
  if (full.fits || input.fontSize <= 1) return full.layout;
  // The largest whole font size that fits; wrapping makes the fit nearly, not strictly, monotonic.
  let lo = 1;
  let hi = Math.floor(input.fontSize);
  let best = attempt(lo).layout;
  while (lo <= hi) {
    const mid = Math.floor((lo + hi) / 2);
    const a = attempt(mid);
    if (a.fits) {
      best = a.layout;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return best;
}

/** A box missing a side gets the text's own extent there: no width means the text is not fitted to one. */
function fillUnsizedBox(input: LabelLayoutInput): LabelLayoutInput {
  if (input.overflow === Overflow.NONE || (input.width > 0 && input.height > 0)) return input;
  const wrapWidth = input.width > 0 && input.wrap ? input.width : 0;
  const { lines, textWidth } = layoutLines(input, input.fontSize, wrapWidth);
  return {
    ...input,
    width: input.width > 0 ? input.width : textWidth,
    height: input.height > 0 ? input.height : lines.length * input.lineHeight,
  };
}

/** Lines and size of a label's text for its overflow mode. */
export function layoutLabel(asked: LabelLayoutInput): LabelLayout {
  const input = fillUnsizedBox(asked);
  const base = { fontSize: input.fontSize, lineHeight: input.lineHeight };
  switch (input.overflow) {
    case Overflow.NONE: {
      const { lines, textWidth } = layoutLines(input, input.fontSize, 0);
      return { ...base, lines, textWidth, width: textWidth, height: lines.length * input.lineHeight };
    }
    case Overflow.RESIZE_HEIGHT: {
      const { lines, textWidth } = layoutLines(input, input.fontSize, input.width);
      return { ...base, lines, textWidth, width: input.width, height: lines.length * input.lineHeight };
    }
    case Overflow.CLAMP: {
      const { lines, textWidth } = layoutLines(input, input.fontSize, input.wrap ? input.width : 0);
      return { ...base, lines, textWidth, width: input.width, height: input.height };
    }
    case Overflow.SHRINK:
      return shrinkToFit(input);
  }
}
