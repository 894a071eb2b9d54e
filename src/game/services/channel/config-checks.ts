import { USED_GAME_MODELS, type GameModelList } from './GameModel';
import type { PlayerConfigEntry } from './PlayerConfigEntry';

/** The wheel knows the multipliers 2 to 5: at most this many thresholds. */
const WHEEL_THRESHOLDS = 5;

/** Model numbers the run may ask for that the list lacks. */
export function missingGameModels(list: GameModelList): number[] {
  return USED_GAME_MODELS.filter((id) => {
    const model: unknown = Object.prototype.hasOwnProperty.call(list, String(id))
      ? list[String(id)]
      : undefined;
    return typeof model !== 'object' || model === null;
  });
}

/**
 * What is wrong with the wheel's cumulative thresholds; empty when they are usable. Entry k stands for
 * multiplier k + 1, so a usable list has at most five entries, never decreases, starts below 1 (x1 is
 * never drawn) and ends at 100 (every draw finds its entry).
 */
export function lotteryProblems(probability: unknown): string[] {
  if (!Array.isArray(probability) || !probability.every((p) => typeof p === 'number' && Number.isFinite(p))) {
    return ['the thresholds are not a list of numbers'];
  }
  const p = probability as number[];
  const first = p[0];
  const last = p[p.length - 1];
  if (first === undefined || last === undefined) return ['no thresholds'];
  const problems: string[] = [];
  if (p.length > WHEEL_THRESHOLDS) problems.push(`${p.length} thresholds, more than ${WHEEL_THRESHOLDS}`);
  if (first >= 1) problems.push(`the first threshold is ${first}, not below 1`);
  if (last !== 100) problems.push(`the last threshold is ${last}, not 100`);
  if (p.some((v, i) => i > 0 && v < p[i - 1]!)) problems.push('the thresholds decrease');
  return problems;
}

/** Characters that do not stand at the index of their `PlayerID` (the run looks them up by it). */
export function misplacedCharacters(entries: readonly PlayerConfigEntry[]): string[] {
  const problems: string[] = [];
  entries.forEach((entry, index) => {
    if (entry.PlayerID >= 0 && entry.PlayerID !== index) {
      problems.push(`character ${entry.PlayerID} ("${entry.name}") stands at index ${index}`);
    }
  });
  return problems;
}
