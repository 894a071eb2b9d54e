/** What a mediator's name is built from: kind, usage and index, each a text or number when given. */
export type NamePart = string | number | null | undefined;

/** A usage or index as the name takes it: absent (missing or null) is the empty text. */
export function nameText(value: NamePart): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Kind, usage and index joined, so the bars of one list get distinct names. */
export function mediatorName(medName: NamePart, usage: NamePart, index: NamePart): string {
  return nameText(medName) + nameText(usage) + nameText(index);
}

/**
 * The base name when it is free, else the first free of base#2, base#3, ...:
 * two live views that build the same name (two lists with one page name, a
 * pooled bar reused elsewhere) each keep a mediator of their own.
 */
export function distinctName(base: string, isTaken: (name: string) => boolean): string {
  if (!isTaken(base)) return base;
  for (let n = 2; ; n++) {
    const candidate = `${base}#${n}`;
    if (!isTaken(candidate)) return candidate;
  }
}
