/** The highest drawing order: toasts, the tips board and the load mask sit above everything. */
export const TOP_ZINDEX = 32767;

/** Just below the top: the guide mask stays under toasts and the load mask. */
export const BELOW_TOP_ZINDEX = TOP_ZINDEX - 1;
