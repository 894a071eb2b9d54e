import type { LanguageRecord } from '../shapes';
import { CHARACTERS, DAILY_DIAMOND_BOX } from './characters';
import { FAVOURITES } from './favourites';
import { TAG_TEXTS, UI_TEXTS } from './ui-texts';

/** The folder of the "LanguageSources" bundle that holds the English assets. */
export const ENGLISH_FOLDER = 'en';

/** Every Chinese text the game shows, with its English text (first translation wins). */
export function translations(): Map<string, string> {
  const pairs: (readonly [string, string])[] = [
    ...UI_TEXTS,
    ...TAG_TEXTS,
    ...CHARACTERS.map((c) => [c.zh, c.en] as const),
    [DAILY_DIAMOND_BOX.zh, DAILY_DIAMOND_BOX.en],
    ...FAVOURITES.map((f) => [f.zh, f.en] as const),
  ];
  const map = new Map<string, string>();
  for (const [zh, en] of pairs) if (!map.has(zh)) map.set(zh, en);
  return map;
}

/** The language table: a Chinese row that changes nothing, and the English row. */
export function languageTable(): LanguageRecord[] {
  const en: LanguageRecord = { shorthand: 'en', Name: ENGLISH_FOLDER };
  for (const [zh, text] of translations()) en[zh] = text;
  return [{ shorthand: 'zh', Name: 'zh' }, en];
}
