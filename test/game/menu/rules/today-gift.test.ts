/*
 * Checks the rules of today's gift of three songs: which buttons show for a channel and a number
 * of songs taken, in what order the songs are drawn, and what is stored and done on close. The
 * number taken runs through most of it, deciding the buttons, the give-up wording and whether the
 * page is rebuilt.
 */
import { describe, expect, it } from 'vitest';
import {
  type GiftButtons,
  type GiftChannel,
  giftButtons,
  giftCloseSteps,
  giftOrder,
  takenList,
} from '@game/menu/rules/today-gift';

/**
 * An explicit list fixes the order of the expected names and leaves out giveupTakes and the label,
 * which are part of the same result but are not buttons.
 */
const NAMES = [
  'giveupButton',
  'DouyinGiveupButton',
  'videoButton',
  'DouyinVideoButton',
  'GetAllButton',
  'StartButton',
  'tips',
] as const;
const shown = (b: GiftButtons): string[] => NAMES.filter((n) => b[n]);

describe("today's gift buttons", () => {
  // The columns are songs taken, channel, video ready, removeVideoAD, the shown buttons, and
  // whether give-up itself takes a song. That last one holds only while nothing is taken;
  // afterwards give-up just closes.
  it.each<[string, number, GiftChannel, boolean, boolean, string[], boolean]>([
    ['nothing taken, a video ready', 0, 'other', true, false, ['giveupButton', 'videoButton'], true],
    ['nothing taken, no video', 0, 'other', false, false, ['giveupButton', 'StartButton', 'tips'], true],
    [
      'OPPO offers no video before a song is taken',
      0,
      'OPPO',
      true,
      false,
      ['giveupButton', 'StartButton'],
      true,
    ],
    ['OPPO after one song', 1, 'OPPO', true, false, ['giveupButton', 'videoButton'], false],
    ['part taken: give-up only closes', 1, 'other', true, false, ['giveupButton', 'videoButton'], false],
    ['Douyin, nothing taken', 0, 'Douyin', true, false, ['DouyinGiveupButton', 'DouyinVideoButton'], true],
    // Every song taken: the plain video button stays hidden though a video is ready.
    ['all taken, a video ready', 3, 'other', true, false, ['giveupButton'], false],
    ['all taken, no video', 3, 'other', false, false, ['giveupButton', 'StartButton', 'tips'], false],
    [
      'Douyin keeps its video button when all are taken',
      3,
      'Douyin',
      false,
      false,
      ['DouyinGiveupButton', 'DouyinVideoButton'],
      false,
    ],
    ['Google gives all three away', 0, 'Google', true, false, ['giveupButton', 'GetAllButton'], true],
    ['removeVideoAD gives all three away', 1, 'other', true, true, ['giveupButton', 'GetAllButton'], false],
    [
      'removeVideoAD without a video',
      0,
      'other',
      false,
      true,
      ['giveupButton', 'GetAllButton', 'StartButton', 'tips'],
      true,
    ],
  ])('%s', (_, taken, channel, videoReady, removeVideoAD, expected, giveupTakes) => {
    const b = giftButtons({ taken, channel, videoReady, removeVideoAD });
    expect(shown(b)).toEqual(expected);
    expect(b.giveupTakes).toBe(giveupTakes);
  });

  // Null stands for no special wording: on Douyin before anything is taken, and on another channel
  // at any count.
  it.each([
    [0, 'Douyin', null],
    [1, 'Douyin', '不想要了'],
    [3, 'Douyin', '不想要了'],
    [1, 'other', null],
  ] as const)('taken %i on %s: the Douyin give-up reads %s', (taken, channel, label) => {
    expect(giftButtons({ taken, channel, videoReady: true, removeVideoAD: false }).douyinGiveupLabel).toBe(
      label,
    );
  });
});

describe("today's gift order", () => {
  // Position 0 is the centre. When its song is unlocked, the first locked one trades places with
  // it; it is a swap and not a shift, so [true, true, false] gives [2, 1, 0] and the middle entry
  // stays put.
  it.each([
    ['all locked: as drawn', [false, false, false], [0, 1, 2]],
    ['all unlocked: as drawn', [true, true, true], [0, 1, 2]],
    ['the first unlocked trades with the second', [true, false, false], [1, 0, 2]],
    ['the only locked third goes to the centre', [true, true, false], [2, 1, 0]],
    ['a locked first stays', [false, true, true], [0, 1, 2]],
  ])('%s', (_, unlocked, order) => {
    expect(giftOrder(unlocked)).toEqual(order);
  });
});

describe("what today's gift stores and does on close", () => {
  // The stored text begins with "null", so splitting it at the commas gives one entry more than
  // the songs taken.
  it.each([
    [['a'], 'null,a'],
    [['a', 'b', 'c'], 'null,a,b,c'],
  ])('taken %j are kept as %s', (ids, text) => {
    expect(takenList(ids)).toBe(text);
  });

  // Starting a song wins over rebuilding: with 1 taken and start set, only the song runs. Without
  // a start, the page is rebuilt only if something was taken here.
  it.each([
    [0, false, { rebuildPage: false, runSong: false }],
    [1, false, { rebuildPage: true, runSong: false }],
    [3, false, { rebuildPage: true, runSong: false }],
    [1, true, { rebuildPage: false, runSong: true }],
    [0, true, { rebuildPage: false, runSong: true }],
  ])('taken %i here, start %s', (taken, start, steps) => {
    expect(giftCloseSteps(taken, start)).toEqual(steps);
  });
});
