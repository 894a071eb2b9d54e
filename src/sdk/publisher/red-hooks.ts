import { log } from '@engine/core';

/** The SDK's red-packet hooks at start-up and at each finished level. */
export const redHooks = {
  /** Every start-up; this build hands out no login red packet, so it only traces. */
  plovan_addLoginRed: (): void => log.debug('publisher SDK: login red packet off in this build'),
  /** Every finished level: the manager's level count, which gates the video without an ad icon. */
  plovan_addLevelRed: (manager: { levelCount: number } | null): void => {
    if (manager) manager.levelCount += 1;
  },
};
