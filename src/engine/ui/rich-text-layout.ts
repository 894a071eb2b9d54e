/*
 * Turns parsed runs into lines of positioned runs with a total size. Each run is cut into tokens,
 * and placeToken decides whether a token stays on the current line, starts a new one or is split
 * by character. The builder holds the open line and its cursor until finish() stores it, so output
 * is complete only after the last finish().
 */
import { sameStyle, type RichTextRun } from './rich-text-parse';
import { breakTokens } from './text-measure';

export interface PlacedRun extends RichTextRun {
  /** Left edge within the line. */
  x: number;
  width: number;
  /** Font size to draw with. */
  fontSize: number;
}

export interface RichTextLine {
  runs: PlacedRun[];
  width: number;
  height: number;
}

export interface RichTextLayout {
  lines: RichTextLine[];
  width: number;
  height: number;
}

export interface RichTextMetrics {
  fontSize: number;
  lineHeight: number;
  /** 0 or less: no wrapping. */
  maxWidth: number;
  measure(text: string, fontSize: number, bold: boolean): number;
}

class LineBuilder {
  readonly out: RichTextLine[] = [];
  private runs: PlacedRun[] = [];
  private x = 0;

  constructor(private readonly m: RichTextMetrics) {}

  get cursor(): number {
    return this.x;
  }

  get empty(): boolean {
    return this.runs.length === 0;
  }

  /**
   * Appends to the previous run when the styles match, so x stays that of the first piece. The
   * spread copy keeps the parsed run's text unchanged.
   */
  place(run: RichTextRun, text: string, width: number, fontSize: number): void {
    const prev = this.runs[this.runs.length - 1];
    if (prev && sameStyle(prev, run)) {
      prev.text += text;
      prev.width += width;
    } else {
      this.runs.push({ ...run, text, x: this.x, width, fontSize });
    }
    this.x += width;
  }

  finish(): void {
    const runs = this.runs;
    const last = runs[runs.length - 1];
    // Trailing spaces would widen the line, so their measured width comes off run and cursor. A
    // final run of spaces alone is kept.
    if (last && last.text.endsWith(' ') && last.text.trim() !== '') {
      const trimmed = last.text.trimEnd();
      const cut = this.m.measure(last.text.slice(trimmed.length), last.fontSize, last.bold);
      last.text = trimmed;
      last.width -= cut;
      this.x -= cut;
    }
    const tallest = runs.reduce((s, r) => Math.max(s, r.fontSize), this.m.fontSize);
    // Scales with the largest font, never below the base: lineHeight 40 at fontSize 20 with a size
    // 30 run gives 60. An empty line gets 40.
    const height = (this.m.lineHeight * tallest) / this.m.fontSize;
    this.out.push({ runs, width: this.x, height });
    this.runs = [];
    this.x = 0;
  }
}

function placeToken(b: LineBuilder, m: RichTextMetrics, run: RichTextRun, token: string, size: number): void {
  const width = m.measure(token, size, run.bold);
  const wraps = m.maxWidth > 0 && b.cursor + width > m.maxWidth;
  if (!wraps) return b.place(run, token, width, size);
  // A space that does not fit is dropped, so it never opens the next line.
  if (token === ' ') return;
  if (!b.empty) b.finish();
  if (width <= m.maxWidth) return b.place(run, token, width, size);
  for (const ch of token) {
    const w = m.measure(ch, size, run.bold);
    // The empty check lets a character wider than maxWidth stand alone without a blank line before
    // it.
    if (!b.empty && b.cursor + w > m.maxWidth) b.finish();
    b.place(run, ch, w, size);
  }
}

/** Places runs on lines, wrapping at word and wide-character boundaries when a width is set. */
export function layoutRichText(lines: RichTextRun[][], m: RichTextMetrics): RichTextLayout {
  const b = new LineBuilder(m);
  for (const line of lines) {
    for (const run of line) {
      const size = run.size ?? m.fontSize;
      for (const token of breakTokens(run.text)) placeToken(b, m, run, token, size);
    }
    b.finish();
  }
  const width = b.out.reduce((w, l) => Math.max(w, l.width), 0);
  const height = b.out.reduce((h, l) => h + l.height, 0);
  return { lines: b.out, width, height };
}
