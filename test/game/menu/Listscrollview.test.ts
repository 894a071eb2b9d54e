/*
 * Drives a mounted Listscrollview over generated songs and checks that a small, reused set of bars
 * keeps matching the rows of BufferTable. mountList() builds the node on the canvas of the rig
 * held in r, so a test has to assign r before it mounts a list. From there frames, scroll
 * positions, searches and like clicks move the list, and expectBound() compares bars, rows and end
 * pointers once it has settled. The removal tests look twice: right after the click for the data,
 * and after some simulated time for the positions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '@engine/core';
import { FAVOURITES, Listscrollview } from '@game/menu/Listscrollview';
import { musicBarTS } from '@game/menu/musicBarTS';
import { barCount, rowY } from '@game/menu/rules/recycled-list';
import { LIST_SCROLL_VIEW_FAB, SONG_LIST_SIZE } from '@game/menu/song-list-prefab';
import { MusicStatus } from '@game/services/catalogue/MusicStatus';
import type { CatalogueRow } from '@game/services/catalogue/MusicRecord';
import { catalogue, data, menuRig, row, songRows, type MenuRig } from './menu-fixtures';

/**
 * Shared by the helpers and replaced by each test; mountList() and scriptedScroll() read it, so
 * menuRig() has to run first.
 */
let r: MenuRig;

// scriptedScroll() replaces a method on the bar's prototype, which would otherwise stay replaced
// for bars built in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

const VIEW_H = SONG_LIST_SIZE.height;
const WINDOW = (n: number): number => barCount(VIEW_H, n);

function mountList(table: CatalogueRow[], fields: Partial<Listscrollview> = {}): Listscrollview {
  const node = instantiate(LIST_SCROLL_VIEW_FAB);
  const list = node.getComponent(Listscrollview)!;
  // The fields are set before the node joins the canvas, so the component already has its table
  // and page name when it is attached.
  Object.assign(list, { Table: table, pageName: '所有音乐', ...fields });
  r.canvas.addChild(node);
  return list;
}

/** Every live bar sits in its row's slot and shows its row's song; none shows a song twice. */
function expectBound(list: Listscrollview): void {
  // The checks below rely on liveBars() coming back in row order, because its first and last
  // entries are compared with FirstList and LastList. With no bars both must be null.
  const bars = list.liveBars();
  for (const bar of bars) {
    expect(bar.musicNumber).toBe(list.BufferTable[bar.listNumber]!.musicNumber);
    expect(bar.node.y).toBe(rowY(bar.listNumber));
    expect(list.MusicBarArr[bar.listNumber]).toBe(bar.node);
  }
  expect(new Set(bars.map((b) => b.musicNumber)).size).toBe(bars.length);
  expect([list.FirstList, list.LastList]).toEqual([bars[0]?.node ?? null, bars.at(-1)?.node ?? null]);
}

/** Scrolls by `step` content units a frame from the top to the end and back to `backTo`. */
function scriptedScroll(list: Listscrollview, step: number, backTo: number | null): number[] {
  const scroll = list.scroll!;
  const top = VIEW_H / 2;
  const end = list.content!.height - VIEW_H / 2;
  const bound: number[] = [];
  vi.spyOn(musicBarTS.prototype, 'ReFreshBar').mockImplementation(function (this: musicBarTS) {
    bound.push(this.listNumber);
  });
  const go = (y: number): void => {
    scroll.setContentPosition({ x: 0, y });
    r.h.frame();
    // Checked after each frame, so even a brief surplus of bars during recycling fails the test.
    expect(list.liveBars().length).toBeLessThanOrEqual(WINDOW(list.BufferTable.length));
    expectBound(list);
  };
  // The bound end + step lets one last, clamped step land exactly on the end. With top 100, end
  // 700 and step 250 the stops are 350, 600 and 700.
  for (let y = top + step; y < end + step; y += step) go(Math.min(y, end));
  // A few still frames let the last rows catch up.
  for (let i = 0; i < 3; i++) go(end);
  // The same clamping in reverse: the last stop is backTo itself, even when the distance is not a
  // multiple of step.
  if (backTo !== null) for (let y = end - step; y > backTo - step; y -= step) go(Math.max(y, backTo));
  for (let i = 0; i < 3; i++) r.h.frame();
  return bound;
}

/** A scroll over thousands of rows runs thousands of frames: room for a busy machine. */
const LONG_SCROLL_MS = 30_000;

describe('recycled song list', () => {
  it(
    'over 5,000 songs keeps a screenful of bars and binds every row once, in order, from top to bottom',
    () => {
      r = menuRig(songRows(5000));
      const table = catalogue().getMusicByStatus(MusicStatus.all);
      const list = mountList(table);
      list.showList();
      r.h.frame();
      // These bars were bound before recording starts, which is why the expected sequence below
      // begins at row WINDOW(5000) and not at 0.
      expect(list.liveBars()).toHaveLength(WINDOW(5000));
      const bound = scriptedScroll(list, 250, null);
      const first = WINDOW(5000);
      expect(bound).toEqual(Array.from({ length: 5000 - first }, (_, i) => first + i));
    },
    LONG_SCROLL_MS,
  );

  it(
    'scrolled back up it binds the earlier rows again, last first; a short table never recycles',
    () => {
      r = menuRig(songRows(40));
      const list = mountList(catalogue().getMusicByStatus(MusicStatus.all));
      list.showList();
      r.h.frame();
      const bound = scriptedScroll(list, 120, VIEW_H / 2);
      // The first 40 - WINDOW(40) bindings belong to the way down and the rest to the way up. If
      // the window held 10 bars, down would be rows 10 to 39 and up would be rows 29 to 0.
      const down = bound.filter((_, i) => i < 40 - WINDOW(40));
      const up = bound.slice(down.length);
      expect(down).toEqual(Array.from({ length: 40 - WINDOW(40) }, (_, i) => WINDOW(40) + i));
      expect(up).toEqual(Array.from({ length: 40 - WINDOW(40) }, (_, i) => 40 - WINDOW(40) - 1 - i));

      const short = mountList(catalogue().getMusicByStatus(MusicStatus.all).slice(0, 3));
      short.showList();
      r.h.frame();
      // Three rows leave nothing to recycle, so even a position pushed to 900 must keep rows 0, 1
      // and 2 on their bars.
      short.scroll!.setContentPosition({ x: 0, y: 900 });
      r.h.frame();
      expect(short.liveBars().map((b) => b.listNumber)).toEqual([0, 1, 2]);
    },
    LONG_SCROLL_MS,
  );

  it('a search replaces the rows, cancelling a staggered creation; the empty text shows every song', async () => {
    r = menuRig(songRows(200));
    const list = mountList(catalogue().getMusicByStatus(MusicStatus.all), { listNumber: 1 });
    list.showList();
    // The search comes in the same turn as showList(), with no frame between, so bars still due
    // from the first table must not turn up among the results.
    list.serchMusic('s12');
    await r.h.advance(1000);
    const names = list.BufferTable.map((x) => x.musicName);
    // Eleven of the 200 songs match: s12 itself and s120 to s129.
    expect(names).toHaveLength(11);
    expect(list.liveBars().map((b) => b.musicNumber)).toEqual(
      list.BufferTable.slice(0, WINDOW(11)).map((x) => x.musicNumber),
    );
    expectBound(list);
    list.serchMusic('nothing like this');
    await r.h.advance(200);
    // No match must leave neither bars nor a creation still in progress, and the NoMusic panel
    // takes their place.
    expect([list.liveBars().length, list.isCreating]).toEqual([0, false]);
    expect(list.node.getChildByName('Listview')!.getChildByName('NoMusic')!.active).toBe(true);
    list.serchMusic('');
    await r.h.advance(1000);
    expect([list.BufferTable.length, list.liveBars().length]).toEqual([200, WINDOW(200)]);
  });

  it('a new favourite anywhere rebuilds the favourites list; the same table again only re-enables', () => {
    r = menuRig(songRows(10));
    row('s3').musicData.isLike = true;
    const list = mountList(catalogue().getMusicByStatus(MusicStatus.like), { pageName: FAVOURITES });
    list.showList();
    r.h.frame();
    // The list's Table was fetched before s7 was liked. Setting the flag and running one frame
    // must therefore make the list take in a song its table did not hold.
    row('s7').musicData.isLike = true;
    data().reflashLikeFlag = true;
    r.h.frame();
    // Rows are expected in ascending musicNumber, not in the order in which the songs were liked.
    expect(list.liveBars().map((b) => b.musicNumber)).toEqual(
      [row('s3').musicNumber, row('s7').musicNumber].sort((a, b) => a - b),
    );
    expect(list.liveBars().every((b) => b.likeMoveFlag)).toBe(true);
    const nodes = list.liveBars().map((b) => b.node);
    list.Table = catalogue().getMusicByStatus(MusicStatus.like);
    list.showList();
    expect(list.liveBars().map((b) => b.node)).toEqual(nodes);
  });
});

describe('removing a favourite row', () => {
  function favourites(n: number): Listscrollview {
    r = menuRig(songRows(n));
    // The likes are set before the table is fetched, so the list starts with all n songs.
    for (let i = 0; i < n; i++) row(`s${i}`).musicData.isLike = true;
    const list = mountList(catalogue().getMusicByStatus(MusicStatus.like), { pageName: FAVOURITES });
    list.showList();
    r.h.frame();
    return list;
  }

  const unlike = (list: Listscrollview, rowIndex: number): void => {
    // Only a row that currently has a bar can be unliked this way; for a row outside the window
    // find() gives undefined and the next line throws.
    const bar = list.liveBars().find((b) => b.listNumber === rowIndex)!;
    bar.node.getChildByName('likeButton')!.emit('click');
  };

  // The columns are title, song count, whether to scroll to the end first, and the row to remove.
  // The literal types from "as const" let the comparison with 'first' narrow the last column to a
  // number.
  it.each([
    ['a middle row with rows below the window', 30, false, 2],
    ['the first visible row at the end of the list', 30, true, 'first'],
    ['a row of a list shorter than its window', 4, false, 1],
  ] as const)(
    '%s: table, row numbers and end bars change at once, the bars settle after',
    async (_, n, atEnd, which) => {
      const list = favourites(n);
      if (atEnd) {
        list.scroll!.scrollToBottom(0);
        // The content height is read again on each pass and the position set back to the end,
        // which gives the bars 40 frames to recycle down to the last rows.
        for (let i = 0; i < 40; i++) {
          list.scroll!.setContentPosition({ x: 0, y: list.content!.height - VIEW_H / 2 });
          list.scrollviewCallback();
          r.h.frame();
        }
      }
      // After scrolling, the topmost bar's row depends on the window size, so it is looked up here
      // instead of being written in the table.
      const target = which === 'first' ? list.liveBars()[0]!.listNumber : which;
      const before = list.liveBars().length;
      unlike(list, target);
      expect(list.BufferTable).toHaveLength(n - 1);
      // No frame has run since the click, so these checks cover data only: songs, consecutive row
      // numbers and bar count. Slot positions wait for expectBound() below.
      const bars = list.liveBars();
      for (const bar of bars) expect(bar.musicNumber).toBe(list.BufferTable[bar.listNumber]!.musicNumber);
      expect(bars.map((b) => b.listNumber)).toEqual(bars.map((_b, i) => bars[0]!.listNumber + i));
      // A long list keeps its number of bars because another row fills the gap. With 4 songs only
      // 3 rows remain, so one bar has to go.
      expect(bars).toHaveLength(Math.min(before, n - 1));
      await r.h.advance(1000);
      expectBound(list);
      // An x of 0 means that no bar is left part of the way through a sideways move.
      expect(list.liveBars().every((b) => b.node.x === 0)).toBe(true);
    },
  );

  it('the last row gone shows the empty panel and hides the end tip', async () => {
    const list = favourites(1);
    unlike(list, 0);
    await r.h.advance(500);
    const view = list.node.getChildByName('Listview')!;
    expect([
      view.getChildByName('NoMusic')!.active,
      list.content!.getChildByName('bottomTip')!.active,
    ]).toEqual([true, false]);
    expect(list.liveBars()).toHaveLength(0);
  });
});
