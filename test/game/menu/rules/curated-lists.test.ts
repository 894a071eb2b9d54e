/*
 * Checks that a date splits into a year-and-month line and a two-digit day, with 年 and 月 written
 * for zh and ja but not for en.
 */
import { describe, expect, it } from 'vitest';
import { dailyDateTexts } from '@game/menu/rules/curated-lists';

describe("the daily cover's date", () => {
  // Date months count from 0, so month 8 has to read as 9.
  it.each([
    [new Date(2027, 0, 1), 'zh', '2027年1月', '01'],
    [new Date(2027, 8, 9), 'en', '2027 9', '09'],
    [new Date(2027, 9, 10), 'en', '2027 10', '10'],
    [new Date(2026, 11, 31), 'zh', '2026年12月', '31'],
    [new Date(2027, 11, 31), 'ja', '2027年12月', '31'],
  ])('%s in %s reads "%s" over "%s"', (date, language, date1, date2) => {
    expect(dailyDateTexts(date, language)).toEqual({ Date1: date1, Date2: date2 });
  });
});
