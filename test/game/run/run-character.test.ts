/*
 * Checks which character a run shows when the stored choice cannot be used. The rule is first
 * tested alone on lists of prefabs, then through a started run that is replayed with a bad stored
 * id. The order of preference is the stored character, the configured default, entry 0 and finally
 * whichever one has loaded. The stored id itself must survive the fallback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogCapture, logSink } from '@engine/core';
import { defaultOtherData } from '@game/services/channel/default-config';
import { DataManager } from '@game/services/records/DataManager';
import { runCharacter } from '@game/run/rules/run-character';
import { startRun } from './game-scene-run';

/**
 * Builds a prefab list in which null stands for one that failed to load. The position in the list
 * is the character id, so each name is made to match its position.
 */
const named = (...ids: (number | null)[]) => ids.map((id) => (id === null ? null : { name: `player${id}` }));

let lines: LogCapture;
// The log is captured before each case so the warning can be read back, and the console is
// silenced to keep expected warnings out of the test output.
beforeEach(() => {
  lines = logSink.capture();
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  lines.restore();
  vi.restoreAllMocks();
});

describe('runCharacter', () => {
  it.each<[string, number, number | null, number | null, (number | null)[], number | null, boolean]>([
    ['the stored character', 2, 3, 0, [0, 1, 2, 3], 2, false],
    ['an id with no character: the default', 42, 3, 0, [0, 1, 2, 3], 3, true],
    ['a negative id: the default', -1, 3, 0, [0, 1, 2, 3], 3, true],
    ['a fractional id: the default', 1.5, 3, 0, [0, 1, 2, 3], 3, true],
    ['a stored character that failed to load: the default', 2, 3, 0, [0, 1, null, 3], 3, true],
    ['no default in the configuration: entry 0', 42, null, 1, [0, 1, 2], 1, true],
    ['the default failed to load too: entry 0', 42, 3, 0, [0, 1, 2, null], 0, true],
    ['only some other character loaded: that one', 42, 3, 0, [null, null, 2, null], 2, true],
    ['nothing loaded: no character', 2, 3, 0, [null, null], null, true],
  ])('%s', (_name, storedId, defaultId, firstEntryId, ids, expected, fellBack) => {
    const chosen = runCharacter({ storedId, defaultId, firstEntryId, prefabs: named(...ids) });
    // Nothing loaded yields no choice at all, which is turned into null here to fit the table.
    expect(chosen?.id ?? null).toBe(expected);
    // The name shows that the prefab belongs to the id returned, and fellBack must be true even if
    // the substitute is the only character loaded.
    if (chosen) expect([chosen.prefab.name, chosen.fellBack]).toEqual([`player${expected}`, fellBack]);
  });
});

describe('a stored character the run cannot place', () => {
  // The last entry of a case damages the started run; it does nothing where the stored id alone is
  // already unusable.
  it.each<[string, number, (run: ReturnType<typeof startRun>['run']) => void]>([
    ['id 42 (no such character)', 42, () => {}],
    ['id −1 (the diamond card)', -1, () => {}],
    ['id 1.5', 1.5, () => {}],
    ['a character whose prefab failed to load', 2, (run) => (run.PerviewPlayerFab[2] = null)],
  ])('%s: the default character plays, the record keeps its id', (_name, storedId, spoil) => {
    const { h, run } = startRun();
    const store = DataManager.getInstance();
    // The configuration has to be in place before its default id can be set on the next line.
    store.OtherData = defaultOtherData();
    store.OtherData.PlayerConfig.DefualtPlayerID = 3;
    store.userData.PlayerID = storedId;
    // Must come after the run exists and before the replay, which is when the character is chosen
    // again from the prefab list.
    spoil(run);
    run.GameReplay();
    h.frame();
    expect(run.Player?.name).toBe('player3');
    // Dressed as the character it is.
    expect(run.Player!.getChildByName('RootNode')!.position.y).toBe(-1);
    // Falling back is for this run only: writing 3 into the record would lose the player's own
    // choice.
    expect(store.userData.PlayerID).toBe(storedId);
    // The warning names the stored id, not the substitute, so the log shows which record caused
    // the fallback.
    expect(lines.texts('warn').some((t) => t.includes(`character ${storedId}`))).toBe(true);
  });
});
