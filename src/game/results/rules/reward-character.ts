import type { PlayerConfigEntry } from '../../services/channel/PlayerConfigEntry';
import { REWARD_CHARACTER_IDS, type RewardPath } from './reward-path';

function offerable(entry: PlayerConfigEntry | undefined, index: number): entry is PlayerConfigEntry {
  return (
    entry !== undefined &&
    entry.PlayerID === index &&
    index >= REWARD_CHARACTER_IDS.min &&
    index <= REWARD_CHARACTER_IDS.max &&
    typeof entry.prefabName === 'string' &&
    entry.prefabName !== ''
  );
}

/**
 * The characters the pick may give: table entries 2 to 7 standing at their
 * own id (the run finds a character by position) with a prefab to load. Those
 * the player has not unlocked come first; when every one is owned, any of
 * them, since granting an owned character again does no harm.
 */
export function rewardCharacters(
  table: readonly PlayerConfigEntry[] | null | undefined,
  unlocked: readonly boolean[],
): PlayerConfigEntry[] {
  const candidates = (table ?? []).filter(offerable);
  const locked = candidates.filter((entry) => unlocked[entry.PlayerID] !== true);
  return locked.length > 0 ? locked : candidates;
}

/** The reward character for a uniform draw in [0, 1); null when the table offers none (never a ball). */
export function drawRewardCharacter(
  table: readonly PlayerConfigEntry[] | null | undefined,
  unlocked: readonly boolean[],
  draw: number,
): PlayerConfigEntry | null {
  const offered = rewardCharacters(table, unlocked);
  if (offered.length === 0) return null;
  const index = Math.min(offered.length - 1, Math.max(0, Math.floor(draw * offered.length)));
  return offered[index] ?? null;
}

/** A win that would pick a character pays the plain grant when the table offers none. */
export function offeredRewardPath(path: RewardPath, characterOffered: boolean): RewardPath {
  return path === 'character' && !characterOffered ? 'grant' : path;
}

export interface CharacterGrant {
  readonly PlayerID: number;
  readonly PlayerIsUnlock: boolean[];
  readonly hasChoosePlayer: true;
}

/** The player record's fields after using the picked character: worn, unlocked, chosen. No diamonds. */
export function grantCharacter(unlocked: readonly boolean[], roleId: number): CharacterGrant {
  const flags = [...unlocked];
  while (flags.length <= roleId) flags.push(false);
  flags[roleId] = true;
  return { PlayerID: roleId, PlayerIsUnlock: flags, hasChoosePlayer: true };
}
