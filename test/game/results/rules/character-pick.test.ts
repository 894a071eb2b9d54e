/*
 * Checks the character reward of a result page, from the table of characters to the record written
 * when one is used. Candidates are filtered first, then a number from 0 to 1 draws one of them,
 * and whether a draw succeeded decides which reward path a win takes. The pick itself is a state
 * machine that the tests drive with lists of events.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerConfigEntry } from '@game/services/channel/PlayerConfigEntry';
import { defaultUserData } from '@game/services/records/userData';
import {
  characterPickFlow,
  type CharacterPickEvent,
  type CharacterPickPhase,
} from '@game/results/rules/character-pick-flow';
import { rewardPath } from '@game/results/rules/reward-path';
import {
  drawRewardCharacter,
  grantCharacter,
  offeredRewardPath,
  rewardCharacters,
} from '@game/results/rules/reward-character';

const entry = (PlayerID: number, prefabName = `Player${PlayerID}`): PlayerConfigEntry => ({
  PlayerID,
  name: `character ${PlayerID}`,
  prefabName,
  unlockType: 'video',
  unlockNum: 0,
});
/** Balls 0 and 1, characters 2 to 8, and a daily-diamond card. */
const table = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((id) => entry(id)).concat(entry(-1));
const fresh = defaultUserData().PlayerIsUnlock;
/**
 * Maps over the default flags, so an id past the end of that list would be dropped without notice.
 */
const owning = (...ids: number[]) => fresh.map((flag, id) => flag || ids.includes(id));
const ids = (entries: readonly PlayerConfigEntry[]) => entries.map((e) => e.PlayerID);

// Owned characters are left out unless that would leave none, in which case all of 2 to 7 are
// offered again. An entry also needs a prefab name and an id equal to its index: with 6 and 5
// swapped, neither is offered. Balls and character 8 do not appear in these offers.
describe('the characters the pick offers', () => {
  it.each([
    ['a new player', table, fresh, [2, 3, 4, 5, 6, 7]],
    ['a player owning 3 and 6', table, owning(3, 6), [2, 4, 5, 7]],
    ['a player owning every one', table, owning(2, 3, 4, 5, 6, 7), [2, 3, 4, 5, 6, 7]],
    [
      'a table whose character 4 has no prefab',
      table.map((e) => (e.PlayerID === 4 ? entry(4, '') : e)),
      fresh,
      [2, 3, 5, 6, 7],
    ],
    ['a table with 5 out of place', [...table.slice(0, 5), entry(6), entry(5)], fresh, [2, 3, 4]],
    ['a table of balls only', table.slice(0, 2), fresh, []],
    ['no table', null, fresh, []],
  ])('to %s', (_, characters, unlocked, offered) => {
    expect(ids(rewardCharacters(characters, unlocked))).toEqual(offered);
  });

  // The draw is scaled by the number of candidates and rounded down: 0.5 of six gives index 3,
  // character 5. A draw of 1 would give index 6, past the end, so it is held at the last one.
  it.each([
    [0, 2],
    [0.5, 5],
    [0.999, 7],
    [1, 7],
  ])('a draw of %s gives character %s', (draw, id) => {
    expect(drawRewardCharacter(table, fresh, draw)?.PlayerID).toBe(id);
  });

  it('draws nothing from a table without characters', () => {
    // It has to be null and not undefined, because the reward test below takes anything other than
    // null as an offer.
    expect(drawRewardCharacter(table.slice(0, 2), fresh, 0.5)).toBeNull();
  });
});

describe('using the picked character', () => {
  const flags = (...ids: number[]) => [0, 1, 2, 3, 4, 5, 6, 7, 8].map((id) => id < 2 || ids.includes(id));
  // A role id past the stored list extends it, with false in the gap: two flags and role 5 give
  // six flags.
  it.each([
    ['a new character', fresh, 4, flags(4)],
    ['one already owned', owning(4, 6), 4, flags(4, 6)],
    ['one past a short stored list', [true, true], 5, [true, true, false, false, false, true]],
  ])('wears, unlocks and chooses %s, paying nothing', (_, unlocked, roleId, after) => {
    // The whole object is compared, so a balance or price added to the result would fail here.
    expect(grantCharacter(unlocked, roleId)).toEqual({
      PlayerID: roleId,
      PlayerIsUnlock: after,
      hasChoosePlayer: true,
    });
  });
});

// Only the character path depends on the draw: the same first tutorial win gives 'character' with
// the full table and 'grant' with balls only. A later win without a candidate goes to the wheel.
describe('the reward of a win when no character can be offered', () => {
  const win = { GuideNum: 1, showLottery: true, hasVideo: true, TestModle: false };
  it.each([
    ['the first tutorial win, with a character', { ...win, GuideFlag: true }, table, 'character'],
    ['the first tutorial win, without one', { ...win, GuideFlag: true }, table.slice(0, 2), 'grant'],
    ['a later win, without one', { ...win, GuideFlag: false }, table.slice(0, 2), 'wheel'],
  ])('%s', (_, c, characters, path) => {
    const offered = drawRewardCharacter(characters, fresh, 0.5) !== null;
    expect(offeredRewardPath(rewardPath(c), offered)).toBe(path);
  });
});

/** Runs the events from a fresh pick and lists what it did. */
function acts(events: readonly CharacterPickEvent[]): string[] {
  let phase: CharacterPickPhase = 'choosing';
  const done: string[] = [];
  for (const event of events) {
    // The phase is carried from event to event, so the same event can act once and be ignored
    // later. Ignored events add nothing to the list.
    const step = characterPickFlow(phase, event);
    phase = step.phase;
    if (step.act.act === 'open') done.push(`open ${step.act.index}`);
    if (step.act.act === 'use') done.push('use');
  }
  return done;
}

describe('the pick', () => {
  const box = (index: number): CharacterPickEvent => ({ kind: 'box', index });
  const shown: CharacterPickEvent = { kind: 'shown' };
  const use: CharacterPickEvent = { kind: 'use' };
  // One pick allows one opening and one use, in that order, and use counts only after the reveal.
  // Boxes 3 and −1 leave the phase at choosing, so box 1 can still open after them. A reveal
  // without an opened box does not enable use.
  it.each([
    ['one box, then use', [box(1), shown, use], ['open 1', 'use']],
    ['a second box while the first opens', [box(0), box(2), shown, use], ['open 0', 'use']],
    ['a box after the reveal', [box(2), shown, box(0), use], ['open 2', 'use']],
    ['use before the button shows', [box(0), use, shown, use], ['open 0', 'use']],
    ['use twice', [box(0), shown, use, use], ['open 0', 'use']],
    ['a box that does not exist', [box(3), box(-1), box(1)], ['open 1']],
    ['use with no box opened', [use, shown, use], []],
  ])('%s', (_, events, expected) => {
    expect(acts(events)).toEqual(expected);
  });
});
