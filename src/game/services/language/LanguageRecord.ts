import { log } from '@engine/core';

/** One row of the language table: a language code, its asset folder and one member per source text. */
export interface LanguageRecord {
  /** "zh", "en", ... as held in `Language` of the data store. */
  shorthand: string;
  /** A folder of the bundle "LanguageSources". */
  Name: string;
  [sourceText: string]: string;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The rows of a language table as given (the first scene's JSON asset): rows
 * without a text `shorthand` and `Name` are dropped, and so are members that
 * are not texts; each with a log line.
 */
export function readLanguageTable(content: unknown): LanguageRecord[] {
  if (!Array.isArray(content)) {
    log.error('LanguageManager: the language table is not an array');
    return [];
  }
  const rows: LanguageRecord[] = [];
  content.forEach((row, i) => {
    if (!isRecord(row) || typeof row.shorthand !== 'string' || typeof row.Name !== 'string') {
      log.warn(`LanguageManager: language row ${i} has no shorthand and Name; dropped`);
      return;
    }
    const out: LanguageRecord = { shorthand: row.shorthand, Name: row.Name };
    for (const [key, value] of Object.entries(row)) {
      if (typeof value === 'string') out[key] = value;
      else log.warn(`LanguageManager: row "${row.shorthand}": "${key}" is not a text; dropped`);
    }
    rows.push(out);
  });
  return rows;
}
