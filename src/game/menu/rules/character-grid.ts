/** Rows of the character page are this far apart; the content has this much room besides. */
export const GRID_ROW = 780;
const GRID_EXTRA = 500;
/** The first row's middle, below the content's top. */
export const FIRST_ROW_Y = -420;
const SIDE = { start: 1500, overshoot: 240, final: 260 };
/** The box card waits this long before it slides in; the others one row step after another. */
const BOX_DELAY = 0.2;
/** In tenths of a second, so the delays come out exact. */
const ROW_STEP_TENTHS = 2;

export interface GridPlace {
  y: number;
  startX: number;
  overshootX: number;
  finalX: number;
  delay: number;
}

export function gridContentHeight(entries: number): number {
  return GRID_ROW * Math.ceil(entries / 2) + GRID_EXTRA;
}

/**
 * Where entry `i` of `n` sits: the last entry (the box) at the top left, entry 0 beside it, and
 * then two a row, odd entries left and even ones right.
 */
export function gridPlace(i: number, n: number): GridPlace {
  if (i === n - 1) {
    return { y: FIRST_ROW_Y, ...side(-1), delay: BOX_DELAY };
  }
  const row = Math.floor((i + 1) / 2);
  return {
    y: FIRST_ROW_Y - GRID_ROW * row,
    ...side(i % 2 === 1 ? -1 : 1),
    delay: (ROW_STEP_TENTHS * Math.floor(i / 2)) / 10,
  };
}

function side(sign: -1 | 1): Pick<GridPlace, 'startX' | 'overshootX' | 'finalX'> {
  return { startX: sign * SIDE.start, overshootX: sign * SIDE.overshoot, finalX: sign * SIDE.final };
}
