/** Width of a single line of text, in design units. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

/** Ranges drawn one em wide: CJK, kana, hangul, full-width forms, and the emoji planes. */
const WIDE_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x1100, 0x115f],
  [0x2e80, 0xa4cf],
  [0xac00, 0xd7a3],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xff60],
  [0xffe0, 0xffe6],
  [0x1f000, 0x1faff],
  [0x20000, 0x3fffd],
];

export function isWideChar(codePoint: number): boolean {
  for (const [lo, hi] of WIDE_RANGES) if (codePoint >= lo && codePoint <= hi) return true;
  return false;
}

/** Character widths in hundredths of an em, so sums stay exact. */
const WIDE_CENTI_EM = 100;
const NARROW_CENTI_EM = 55;

/** The headless metric: wide characters one em, every other character 0.55 em. */
export const defaultTextMeasurer: TextMeasurer = (text, fontSize) => {
  let centiEms = 0;
  for (const ch of text) centiEms += isWideChar(ch.codePointAt(0)!) ? WIDE_CENTI_EM : NARROW_CENTI_EM;
  return (centiEms * fontSize) / 100;
};

let measurer: TextMeasurer = defaultTextMeasurer;

/** The browser back end installs the real metric; null restores the headless one. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? defaultTextMeasurer;
}

export function measureText(text: string, fontSize: number, fontFamily: string, bold: boolean): number {
  return measurer(text, fontSize, fontFamily, bold);
}

/** Words, single spaces and single wide characters: the places a line may break. */
export function breakTokens(text: string): string[] {
  const tokens: string[] = [];
  let word = '';
  for (const ch of text) {
    const wide = isWideChar(ch.codePointAt(0)!);
    if (ch === ' ' || wide) {
      if (word) tokens.push(word);
      word = '';
      tokens.push(ch);
    } else {
      word += ch;
    }
  }
  if (word) tokens.push(word);
  return tokens;
}

/** Greedy wrap of one paragraph (no "\n") to a width; a word wider than the line breaks by character. */
export function wrapParagraph(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  if (maxWidth <= 0 || measure(text) <= maxWidth) return [text];
  const lines: string[] = [];
  let line = '';
  const push = () => {
    lines.push(line.trimEnd());
    line = '';
  };
  for (const token of breakTokens(text)) {
    if (token === ' ' && line === '') continue;
    if (measure(line + token) <= maxWidth) {
      line += token;
      continue;
    }
    if (line.trim() !== '') push();
    if (token === ' ') continue;
    if (measure(token) <= maxWidth) {
      line = token;
      continue;
    }
    for (const ch of token) {
      if (line !== '' && measure(line + ch) > maxWidth) push();
      line += ch;
    }
  }
  if (line !== '' || lines.length === 0) push();
  return lines;
}
