/** Bar width of the beat-bar row unless its owner sets one. */
export const SINGLE_LINE_WIDTH = 10;
/** The room each bar takes beside its width. */
const BAR_GAP = 6;

/** How many bars a beat-bar row makes for the width it fills (150 wide gives 11). */
export function musicLineBarCount(width: number, barWidth: number = SINGLE_LINE_WIDTH): number {
  if (!(width >= 0) || !(barWidth + BAR_GAP > 0)) return 2;
  return Math.floor(width / (barWidth + BAR_GAP)) + 2;
}
