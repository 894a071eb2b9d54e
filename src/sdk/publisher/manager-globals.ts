/** The globals the SDK's managers define at load and share with its screens and panels. */
function defaults() {
  return {
    /** The facade's debug toasts show while this is true. */
    plovan_showDebug: false,
    /** The more-games theme. */
    plovan_moreGame_type: 0,
    /** How many more-games icons a row or side panel shows; never below 7. */
    plovan_showMoreGameNum: 7,
    plovan_redCloseShowVD: false as unknown,
    plovan_redPackShowFiger: false as unknown,
    plovan_redpackValue: {} as Record<string, unknown>,
    /** The running sub-game; empty in the main game. */
    plovan_SmallGamePath2: '',
    plovan_mainGameScene: '',
    /** The native manager's touch report of the banner's touch node; unset elsewhere. */
    nativeTouchCallBack: null as (() => void) | null,
  };
}

export type ManagerGlobals = ReturnType<typeof defaults>;

export const managerGlobals: ManagerGlobals = defaults();

export function resetManagerGlobals(): void {
  Object.assign(managerGlobals, defaults());
}

/** Member by member, the later record's values over the earlier's. */
export function plovan_coverObjData(
  target: Record<string, unknown>,
  source: unknown,
): Record<string, unknown> {
  if (typeof source === 'object' && source !== null) Object.assign(target, source);
  return target;
}
