/** Weekday 0 (Sunday) to 6 (Saturday) in local time. */
export function weekdayOf(epochMs: number): number {
  return new Date(epochMs).getDay();
}

/** A new day is decided by the weekday alone, so a start a week later is the same day. */
export function isNewDay(storedWeekTime: number, today: number): boolean {
  return storedWeekTime !== today;
}
