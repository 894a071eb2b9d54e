/*
 * Checks the rules that guard the song tables and the game's configuration tables. Most refusal
 * tests start from a valid table, spoil one thing and expect an error whose text names that fault.
 * The valid table is itself tested first, so a refusal can be put down to the spoiled value. The
 * excerpt tests pin down how many chart rows play between a start and an end time.
 */
import { describe, expect, it } from 'vitest';
import { configjson } from '../../tools/content/tables/channel-config';
import { playerConfig } from '../../tools/content/tables/characters';
import {
  checkConfigjson,
  checkLottery,
  checkPlayerConfig,
  checkPopupPaths,
} from '../../tools/content/validate/config-rules';
import { checkSongTable, excerptRowCount } from '../../tools/content/validate/table-rules';

/**
 * The file check works on the path after this prefix: the URL for A2's music is reported as
 * M/A2.mp3.
 */
const HOST = 'https://music.example/';
/**
 * Builds a valid row in which each value is a text, numbers included. The extra fields are spread
 * last, so they can replace a default as well as add a column.
 */
function row(id: string, order: number, extra: Record<string, string> = {}): Record<string, string> {
  return {
    musicId: id,
    orderNumber: String(order),
    musicName: `Song ${id}`,
    singerName: 'Someone',
    coverFile: `${HOST}M/fm/${id}fm.svg`,
    musicFile: `${HOST}M/${id}.mp3`,
    unlockType: 'coin',
    unlockCost: '0',
    ex_listen: '1000',
    json_normal: `${HOST}M/json/${id}normal.json`,
    ex_ItemId: '0',
    ...extra,
  };
}
/**
 * A function rather than a constant, because the cases below change their table in place and must
 * not pass the damage on.
 */
const rows = (): Record<string, string>[] => [row('A1', 0), row('A2', 1)];
const ctx = { requiredIds: ['A1', 'A2'] };

describe('song tables', () => {
  it('accepts a table that keeps the rules', () => {
    expect(() => checkSongTable('t', rows(), ctx)).not.toThrow();
  });

  // Each case gives a name, a function that spoils the table, and the message expected. The table
  // starts with A1 at order 0 and A2 at order 1, so adding A3 at order 1 clashes on the order
  // number alone, and popping the last row removes the required id A2.
  it.each<[string, (t: Record<string, unknown>[]) => void, RegExp]>([
    ['an id twice', (t) => t.push(row('A1', 2)), /musicId "A1" twice/],
    ['an order number twice', (t) => t.push(row('A3', 1)), /orderNumber "1" twice/],
    ['a tutorial id missing', (t) => t.pop(), /tutorial id "A2" is missing/],
    [
      'a tutorial song without chart',
      (t) => Object.assign(t[1] ?? {}, { json_normal: '' }),
      /not an absolute URL|no chart/,
    ],
    ['a value that is not a text', (t) => Object.assign(t[0] ?? {}, { ex_listen: 1000 }), /not a text/],
    ['an unknown unlock type', (t) => Object.assign(t[0] ?? {}, { unlockType: 'gem' }), /unlock type/],
    [
      'a chart outside a json/ folder',
      (t) => Object.assign(t[0] ?? {}, { json_normal: `${HOST}M/A1.json` }),
      /"json\/" folder/,
    ],
    [
      'a URL without host and path',
      (t) => Object.assign(t[0] ?? {}, { musicFile: 'A1.mp3' }),
      /absolute URL/,
    ],
    ['an unknown style', (t) => Object.assign(t[0] ?? {}, { style: '爵士' }), /unknown style/],
  ])('refuses %s', (_what, spoil, message) => {
    const table = rows();
    spoil(table);
    expect(() => checkSongTable('t', table, ctx)).toThrow(message);
  });

  it('refuses a file the generator does not make', () => {
    // Lists all three files of A1 but none of A2, so the check must fail at A2's files.
    const files = new Set(['M/A1.mp3', 'M/json/A1normal.json', 'M/fm/A1fm.svg']);
    expect(() => checkSongTable('t', rows(), { ...ctx, files })).toThrow(/M\/A2.mp3, which is not generated/);
  });

  it('refuses an excerpt the run could not play', () => {
    // Forty rows from 1000 to 20500 in steps of 500. Both excerpt bounds fall inside this range,
    // so only their reversed order can be the reason for the refusal.
    const times = Array.from({ length: 40 }, (_, i) => 1000 + i * 500);
    const table = [row('A1', 0, { ex_start: '15000', ex_end: '12000' }), row('A2', 1)];
    expect(() => checkSongTable('t', table, { ...ctx, chartRows: () => times })).toThrow(
      /at or after its end/,
    );
  });
});

describe('excerpt rows', () => {
  const times = [29000, 30000, 30500, 31000, 40000, 41000];
  it.each([
    [30000, 0, 4], // rows from index 2 (the row at 30000 is skipped) to the end
    [0, 40000, 3], // rows 0 to 2: the end row's index minus one is excluded
    [30000, 40000, 1],
    [50000, 0, 0], // no row at or after the start
  ])('start %s end %s plays %s rows', (start, end, count) => {
    // With start 30000 and end 40000, the first row at or after the start is index 1 and is
    // skipped, so play begins at index 2. The end row has index 4, and index 3 is already
    // excluded, which leaves the single row at 30500. A start of 0 skips no row.
    expect(excerptRowCount(times, start, end)).toBe(count);
  });
});

describe('configuration', () => {
  // Five thresholds that begin below 1, do not decrease and end at 100 pass. Each other case
  // breaks one of these rules, and an undefined message marks the valid one.
  it.each([
    [[0, 50, 80, 95, 100], undefined],
    [[1, 50, 80, 95, 100], /below 1/],
    [[0, 50, 80, 95, 99], /must be 100/],
    [[0, 80, 50, 95, 100], /not decrease/],
    [[0, 50, 100], /five/],
  ])('wheel thresholds %j', (probability, message) => {
    const check = (): void => checkLottery('Web', probability);
    if (message) expect(check).toThrow(message);
    else expect(check).not.toThrow();
  });

  it('refuses a channel without configuration', () => {
    // "Web" is configured, so the error has to single out the second channel.
    expect(() => checkConfigjson(configjson(), ['Web', 'Android_Nowhere'])).toThrow(
      /no configuration for the channel Android_Nowhere/,
    );
  });

  it('refuses a character table whose ids are not their positions', () => {
    const table = playerConfig();
    const [first] = table;
    // Swaps two neighbouring entries, which keeps the set of ids complete but puts id 2 at index
    // 1. The casts only quiet the type checker.
    [first.player[1], first.player[2]] = [first.player[2] as never, first.player[1] as never];
    expect(() => checkPlayerConfig(table)).toThrow(/entry 1 has the id 2/);
  });

  it('refuses a popup table without an entry the game opens', () => {
    // The table has WinNode but not FaillNode, so the message must name the missing one.
    expect(() => checkPopupPaths([{ WinNode: 'PageSubpackage/WinNode' }], ['WinNode', 'FaillNode'])).toThrow(
      /FaillNode/,
    );
  });
});
