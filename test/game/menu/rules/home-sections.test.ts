/*
 * Checks the number rules behind the home page: when the next section is built, where sections and
 * song rows stand, and which song bar previews by itself. The functions take plain values, so no
 * scene is needed. Most tables change a field or two of a base case that is due.
 */
import { describe, expect, it } from 'vitest';
import {
  autoPreviewPick,
  moreSectionsDue,
  type PreviewCandidate,
  sectionDue,
  sectionY,
  songRowY,
} from '@game/menu/rules/home-sections';

describe('when the page starts a section', () => {
  const base = { prefabLoaded: true, built: 0, wanted: 3, building: false };
  // The wanted count alone does not decide: with 4 built and 5 wanted, nothing more is due.
  it.each([
    ['the first one', {}, true],
    ['before the prefab came', { prefabLoaded: false }, false],
    ['while one is building', { building: true }, false],
    ['all wanted built', { built: 3 }, false],
    ['the fourth once wanted', { built: 3, wanted: 4 }, true],
    ['never a fifth', { built: 4, wanted: 5 }, false],
  ])('%s', (_, change, due) => {
    expect(sectionDue({ ...base, ...change })).toBe(due);
  });

  it('stacks sections 10 apart under each other', () => {
    expect(sectionY(null)).toBe(-10);
    // The next section starts below the previous one's height plus the gap: -10 - 850 - 10 = -870.
    expect(sectionY({ y: -10, height: 850 })).toBe(-870);
  });

  // Rows are 250 apart and an ad row pushes them down by 260, so row 9 with an ad stands at -200 -
  // 260 - 2250 = -2710.
  it.each([
    [0, false, -200],
    [2, false, -700],
    [0, true, -460],
    [9, true, -2710],
  ])('song row %i (ad row: %s) starts at y %i', (t, ad, y) => {
    expect(songRowY(t, ad)).toBe(y);
  });
});

describe('the fourth section on pulling past the end', () => {
  // Half the view added to contentY gives 1400 + 750 = 2150, which is 150 past the content. At
  // 1260 it is 2010, and 10 past is not enough.
  const base = { contentY: 1400, contentHeight: 2000, viewHeight: 1500, building: false, wanted: 3 };
  it.each([
    ['pulled past the end', {}, true],
    ['just at the end', { contentY: 1260 }, false],
    ['while a section builds', { building: true }, false],
    ['four wanted already', { wanted: 4 }, false],
  ])('%s', (_, change, due) => {
    expect(moreSectionsDue({ ...base, ...change })).toBe(due);
  });
});

describe('the auto-preview pick', () => {
  const H = 1920;
  const bar = (y: number, starless = true, previewing = false): PreviewCandidate => ({
    y,
    starless,
    previewing,
  });
  // The expected number indexes the bars, and null starts nothing. Falling back to bar 0 needs
  // some bar in the band: the starred bar at 0 allows it, while bars at 700 and -700 do not.
  it.each<[string, PreviewCandidate[], number | null]>([
    ['the starless bar nearest the middle', [bar(500), bar(-100), bar(200)], 1],
    ['the earlier bar on a tie', [bar(300), bar(-300)], 0],
    ['a starred bar is passed over', [bar(600), bar(0, false), bar(-400)], 2],
    ['no starless bar in the band: the first bar, wherever it is', [bar(2000), bar(0, false)], 0],
    ['the previewing bar in the band keeps its preview', [bar(100), bar(300, true, true)], null],
    ['the previewing bar out of the band does not', [bar(100), bar(1500, true, true)], 0],
    ['nothing in the band: nothing starts', [bar(700), bar(-700)], null],
    ['no bars at all', [], null],
  ])('%s', (_, bars, pick) => {
    expect(autoPreviewPick(bars, H)).toBe(pick);
  });
});
