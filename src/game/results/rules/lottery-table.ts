import { lotteryProblems } from '../../services/channel/config-checks';
import { defaultOtherData } from '../../services/channel/default-config';

/** The thresholds the wheel falls back on: x2 half the time, x3 30 %, x4 15 %, x5 5 %. */
export const DEFAULT_LOTTERY_TABLE: readonly number[] = Object.freeze(
  defaultOtherData().LotteryConfig.probability,
);

export interface LotteryTable {
  /** Cumulative percent thresholds; entry k stands for multiplier k + 1. */
  readonly probability: readonly number[];
  /** Why the configured table was not used, for the log; empty when it was. */
  readonly problems: readonly string[];
}

const isFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The thresholds of a channel's `LotteryConfig`, or the default table with the reasons it stands in. */
export function lotteryTable(config: unknown): LotteryTable {
  if (!isFields(config)) return { probability: DEFAULT_LOTTERY_TABLE, problems: ['no LotteryConfig'] };
  const probability = Object.prototype.hasOwnProperty.call(config, 'probability')
    ? config.probability
    : undefined;
  const problems = lotteryProblems(probability);
  return problems.length > 0
    ? { probability: DEFAULT_LOTTERY_TABLE, problems }
    : { probability: probability as number[], problems };
}
