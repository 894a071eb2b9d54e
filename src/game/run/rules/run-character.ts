/** A character prefab as the run sees it: only its name ("player" + id) matters here. */
export interface NamedPrefab {
  readonly name: string;
}

export interface RunCharacterInput<P extends NamedPrefab> {
  /** `PlayerID` of the player record, as stored (it may name no character). */
  storedId: number;
  /** `DefualtPlayerID` of the channel configuration, when there is one. */
  defaultId: number | null | undefined;
  /** `PlayerID` of entry 0 of the character table, when the table has one. */
  firstEntryId: number | null | undefined;
  /** The loaded prefabs, indexed like the character table; a failed load left a hole. */
  prefabs: readonly (P | null | undefined)[];
}

export interface RunCharacter<P extends NamedPrefab> {
  /** The character whose ball the run places (dressing depends on it). */
  id: number;
  prefab: P;
  /** The stored character could not be used. */
  fellBack: boolean;
}

const prefabName = (id: number): string => `player${id}`;

/**
 * The run's character: the stored one, else the configuration's default,
 * else entry 0 of the table, else any character that did load, so a bad
 * stored id or a failed load never leaves the run without a ball. Null only
 * when no character loaded at all.
 */
export function runCharacter<P extends NamedPrefab>(input: RunCharacterInput<P>): RunCharacter<P> | null {
  const wanted = [input.storedId, input.defaultId, input.firstEntryId];
  for (const id of wanted) {
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 0) continue;
    const prefab = input.prefabs.find((p) => p?.name === prefabName(id));
    if (prefab) return { id, prefab, fellBack: id !== input.storedId };
  }
  for (const prefab of input.prefabs) {
    const id = prefab ? characterIdOf(prefab.name) : null;
    if (prefab && id !== null) return { id, prefab, fellBack: true };
  }
  return null;
}

/** The character a prefab stands for, from its name ("player3" is 3). */
export function characterIdOf(name: string): number | null {
  const match = /^player(\d+)$/.exec(name);
  return match ? Number(match[1]) : null;
}
