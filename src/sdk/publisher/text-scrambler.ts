/** Characters the escaping leaves as they are. */
const PLAIN = /[A-Za-z0-9@*_+\-./]/;

const hex = (code: number, digits: number): string => code.toString(16).toUpperCase().padStart(digits, '0');

/**
 * A percent sign is not in PLAIN and becomes %25, so each % in the result starts an escape and
 * unescapeText can read it back.
 */
function escapeText(text: string): string {
  let out = '';
  for (const ch of text) {
    for (let i = 0; i < ch.length; i++) {
      const code = ch.charCodeAt(i);
      const unit = String.fromCharCode(code);
      if (PLAIN.test(unit)) out += unit;
      else out += code < 256 ? `%${hex(code, 2)}` : `%u${hex(code, 4)}`;
    }
  }
  return out;
}

function unescapeText(text: string): string {
  return text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_m, wide: string | undefined, byte: string) =>
    String.fromCharCode(parseInt(wide ?? byte, 16)),
  );
}

/** A reversible scrambling of a text, on 16-bit character codes; `uncompileStr` undoes it. */
export function compileStr(text: string): string {
  // Each code is shifted by the original code before it, the first by the text's length: "ab"
  // gives 97+2=99 and 98+97=195, so the result is "c%C3".
  const codes: number[] = [];
  for (let k = 0; k < text.length; k++) {
    const shift = k === 0 ? text.length : text.charCodeAt(k - 1);
    codes.push((text.charCodeAt(k) + shift) & 0xffff);
  }
  return escapeText(String.fromCharCode(...codes));
}

export function uncompileStr(text: string): string {
  // Unescape first, since the first shift is the length without escapes. Then go left to right, as
  // each step needs the character just restored.
  const scrambled = unescapeText(text);
  const codes: number[] = [];
  for (let k = 0; k < scrambled.length; k++) {
    const shift = k === 0 ? scrambled.length : codes[k - 1]!;
    codes.push((scrambled.charCodeAt(k) - shift + 0x10000) & 0xffff);
  }
  return String.fromCharCode(...codes);
}
