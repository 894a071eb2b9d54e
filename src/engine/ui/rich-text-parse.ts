/** One styled piece of rich text; null fields inherit the label's own settings. */
export interface RichTextRun {
  text: string;
  color: string | null;
  size: number | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

type Style = Omit<RichTextRun, 'text'>;
type TagName = 'color' | 'size' | 'b' | 'i' | 'u';

const PLAIN: Style = { color: null, size: null, bold: false, italic: false, underline: false };
const TAG = /<(\/?)(color|size|b|i|u|br)\s*(?:=\s*([^>\s/]+))?\s*(\/?)>/gi;
const HEX = /^#?([0-9a-f]{6}|[0-9a-f]{8}|[0-9a-f]{3})$/i;

/** Whether two runs look the same (and may be drawn as one). */
export function sameStyle(a: Omit<RichTextRun, 'text'>, b: Omit<RichTextRun, 'text'>): boolean {
  return (
    a.color === b.color &&
    a.size === b.size &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline
  );
}

function normaliseColor(value: string): string | null {
  const m = HEX.exec(value.trim());
  if (!m) return null;
  const hex = m[1]!.length === 3 ? [...m[1]!].map((c) => c + c).join('') : m[1]!;
  return `#${hex.toLowerCase()}`;
}

/** Applies an opening tag; null when its value is unusable (the tag is then kept as text). */
function openTag(style: Style, name: TagName, value: string | undefined): Style | null {
  switch (name) {
    case 'color': {
      const color = value ? normaliseColor(value) : null;
      return color ? { ...style, color } : null;
    }
    case 'size': {
      const size = Number(value);
      return Number.isFinite(size) && size > 0 ? { ...style, size } : null;
    }
    case 'b':
      return { ...style, bold: true };
    case 'i':
      return { ...style, italic: true };
    case 'u':
      return { ...style, underline: true };
  }
}

/**
 * Splits marked-up text into lines of styled runs. Known tags: `<color=#rrggbb>`,
 * `<size=n>`, `<b>`, `<i>`, `<u>` (each closed by its `</...>`) and `<br/>`; any
 * other markup stays as text. A closing tag ends the innermost open tag of its name
 * and any tag opened inside it.
 */
export function parseRichText(source: string): RichTextRun[][] {
  const lines: RichTextRun[][] = [[]];
  const stack: { name: TagName; style: Style }[] = [];
  let style = PLAIN;
  const emit = (text: string) => {
    const parts = text.split('\n');
    parts.forEach((part, i) => {
      if (i > 0) lines.push([]);
      if (!part) return;
      const line = lines[lines.length - 1]!;
      const last = line[line.length - 1];
      if (last && sameStyle(last, style)) last.text += part;
      else line.push({ text: part, ...style });
    });
  };
  let last = 0;
  for (const m of source.matchAll(TAG)) {
    const [raw, closing, rawName, value, selfClosing] = m;
    const name = rawName!.toLowerCase() as TagName | 'br';
    emit(source.slice(last, m.index));
    last = m.index + raw.length;
    if (name === 'br') {
      lines.push([]);
      continue;
    }
    if (closing) {
      const at = stack.map((e) => e.name).lastIndexOf(name);
      if (at < 0) emit(raw);
      else {
        style = at === 0 ? PLAIN : stack[at - 1]!.style;
        stack.splice(at);
      }
      continue;
    }
    const next = selfClosing ? null : openTag(style, name, value);
    if (!next) {
      emit(raw);
      continue;
    }
    stack.push({ name, style: next });
    style = next;
  }
  emit(source.slice(last));
  return lines;
}
