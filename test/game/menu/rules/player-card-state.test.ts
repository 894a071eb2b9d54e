/*
 * Checks the character page's card rules without a scene: the state of a card, the daily diamond
 * box, the grid's layout and slide-in, and which cards and models are worth drawing. Ownership is
 * worked out first and then passed to the card state. Broken or absent table data has to give a
 * harmless value, not an error.
 */
import { describe, expect, it } from 'vitest';
import { gridContentHeight, gridPlace } from '@game/menu/rules/character-grid';
import {
  cardInBand,
  characterCardState,
  characterOwned,
  claimWait,
  diamondBoxView,
  modelInView,
  rowScrollFraction,
} from '@game/menu/rules/player-card-state';

describe('a character card’s state', () => {
  const free = { removeVideoAD: false, google: false };
  // The unlock list is indexed by the character's id, so id 2 reads the third flag. The worn
  // character is 3 throughout. Being worn or owned outranks the unlock type, which matters only
  // for a locked card.
  it.each<[string, number, unknown, Partial<typeof free>, string, string]>([
    ['owned and worn', 3, [true, true, false, true], {}, 'video', 'in-use'],
    ['owned, another worn', 1, [true, true], {}, 'video', 'owned'],
    ['locked by video', 2, [true, true, false], {}, 'video', 'video'],
    ['locked by price', 2, [true, true, false], {}, 'dimond', 'price'],
    ['no unlock list at all', 2, null, {}, 'dimond', 'price'],
    ['given away by the channel setting', 2, [true, true, false], { removeVideoAD: true }, 'dimond', 'owned'],
    ['given away on the Google channel', 2, [], { google: true }, 'video', 'owned'],
  ])('%s', (_, id, unlocks, channel, unlockType, state) => {
    const owned = characterOwned(id, { unlocks, ...free, ...channel });
    expect(characterCardState(id, 3, owned, unlockType)).toBe(state);
  });
});

describe('the daily box', () => {
  const amounts = [50, 60, 80];
  // The number of claims already made indexes the amounts, so 1 made offers +60, and 3 made is
  // past the end. Only the day's first claim is forced ready without the flag.
  it.each<[string, number, unknown, boolean, string, string | null, boolean]>([
    ['the day’s first claim is ready whatever the flag', 0, amounts, false, 'ready', '+50', true],
    ['a later claim waits for the flag', 1, amounts, false, 'waiting', '+60', false],
    ['a later claim is ready with the flag', 2, amounts, true, 'ready', '+80', false],
    ['past the last claim a stale flag offers nothing', 3, amounts, true, 'all-claimed', null, false],
    ['a missing table has no claims', 0, undefined, true, 'all-claimed', null, false],
    ['a broken amount reads as +0', 0, ['x'], false, 'ready', '+0', true],
  ])('%s', (_, made, table, flag, state, label, forced) => {
    expect(diamondBoxView(made, table, flag)).toEqual({ state, amountLabel: label, forceReady: forced });
  });

  // The delay is read at the same index. Past the end, or where the entry is text, null or NaN,
  // the wait is 0, so no broken value reaches a countdown.
  it.each<[unknown, number, number]>([
    [[0, 300, 600], 1, 300],
    [[0, 300, 600], 3, 0],
    [undefined, 1, 0],
    [[0, 'soon', NaN], 1, 0],
    [[0, null, NaN], 2, 0],
  ])('the wait before claim %#: delays %j at %i give %i s', (delays, made, wait) => {
    expect(claimWait(delays, made)).toBe(wait);
  });
});

describe('places', () => {
  // The fraction is selected / (slots - 1), capped at 1: 4 of 9 gives 4 / 8 = 0.5. A single slot
  // gives 0, as there is nothing to scroll and the divisor would be zero.
  it.each<[number, number, number]>([
    [0, 9, 0],
    [8, 9, 1],
    [4, 9, 0.5],
    [12, 9, 1],
    [3, 1, 0],
  ])('the row scrolls character %i of %i slots to %f', (selected, slots, fraction) => {
    expect(rowScrollFraction(selected, slots)).toBe(fraction);
  });

  it('ten entries: the box top left beside entry 0, then odd entries left and even ones right', () => {
    const rows = Array.from({ length: 10 }, (_, i) => gridPlace(i, 10));
    // Two entries share a row of 780, so 10 entries need 5 rows and an eleventh opens a sixth.
    expect(gridContentHeight(10)).toBe(780 * 5 + 500);
    expect(gridContentHeight(11)).toBe(780 * 6 + 500);
    // The box is the last entry, index 9, yet it stands in the top row at -420, left of entry 0.
    expect(rows.map((p) => [p.y, p.finalX])).toEqual([
      [-420, 260],
      [-1200, -260],
      [-1200, 260],
      [-1980, -260],
      [-1980, 260],
      [-2760, -260],
      [-2760, 260],
      [-3540, -260],
      [-3540, 260],
      [-420, -260],
    ]);
    // The delay grows by 0.2 for every two indexes, not for every row: entries 1 and 2 share a row
    // but start 0.2 s apart.
    expect(rows.map((p) => p.delay)).toEqual([0, 0, 0.2, 0.2, 0.4, 0.4, 0.6, 0.6, 0.8, 0.2]);
    // A card starts 1500 out on its own side, runs past its place to 240 and settles back at 260.
    expect([rows[1]!.startX, rows[1]!.overshootX, rows[2]!.startX, rows[2]!.overshootX]).toEqual([
      -1500, -240, 1500, 240,
    ]);
  });

  // Both limits are exclusive: -640 is half the screen, and 890 is the other half plus 250.
  it.each<[number, boolean]>([
    [-640, false],
    [-639, true],
    [889, true],
    [890, false],
  ])('on a 1280-high screen a card at y %i is drawn: %s', (y, shown) => {
    expect(cardInBand(y, 1280)).toBe(shown);
  });

  // A model reaches 150 below its card's middle and 170 above, at the card's scale.
  it.each<[string, number, number, boolean]>([
    ['its foot on the bottom edge', -350, 1, true],
    ['its foot below it', -351, 1, false],
    ['its top on the top edge', 330, 1, true],
    ['its top above it', 331, 1, false],
    ['a smaller card reaching less far', -380, 0.8, true],
  ])('in a 1000-high view a model at %s (card y %i, scale %s) is drawn: %s', (_, y, scale, shown) => {
    expect(modelInView(y, scale, 1000)).toBe(shown);
  });
});
