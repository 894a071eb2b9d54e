/** How many themes the run rotates through. */
export const THEME_COUNT = 3;

export interface ThemeTurn {
  ScenceNum: number;
  SceneTempNum: number;
}

/** After a win: a half step, so the theme moves on by one every second win. */
export function themeAfterWin(turn: ThemeTurn): ThemeTurn {
  const SceneTempNum = turn.SceneTempNum + 0.5;
  return { SceneTempNum, ScenceNum: Math.floor((turn.ScenceNum + SceneTempNum) % THEME_COUNT) };
}

/** At a run start the half-step counter starts over once it has made a whole step. */
export function sceneTempAtRunStart(SceneTempNum: number): number {
  return SceneTempNum >= 1 ? 0 : SceneTempNum;
}
