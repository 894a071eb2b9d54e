/** The win page looks for the pick's two prefabs this often. */
export const PICK_POLL_SECONDS = 0.1;
/** Prefabs not in after this long give up the pick for the plain diamond reward. */
export const PICK_WAIT_LIMIT_SECONDS = 5;

export type PrefabLoad = 'loading' | 'loaded' | 'failed';

export interface PickLoads {
  /** A reward character was drawn at all (the table may offer none). */
  readonly offered: boolean;
  readonly box: PrefabLoad;
  readonly character: PrefabLoad;
  readonly waitedSeconds: number;
}

/** Keep waiting, show the pick, or take the win's plain diamond reward instead. */
export type PickWait = 'wait' | 'pick' | 'diamonds';

/**
 * One check of the first tutorial win's reward: the pick once both prefabs
 * are in; the diamonds when nothing can be offered, a prefab failed or the
 * wait ran out, so the player is never left on a page without a way on.
 */
export function characterPickWait(loads: PickLoads): PickWait {
  if (!loads.offered) return 'diamonds';
  if (loads.box === 'loaded' && loads.character === 'loaded') return 'pick';
  if (loads.box === 'failed' || loads.character === 'failed') return 'diamonds';
  return loads.waitedSeconds >= PICK_WAIT_LIMIT_SECONDS ? 'diamonds' : 'wait';
}
