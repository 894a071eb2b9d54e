/** One row-layout model; every value may come as a number or a numeric text. */
export interface GameModel {
  showLongBoardMinNum: number | string;
  showLongBoardMaxNum: number | string;
  BoardOneNum: number | string;
  BoardTwoNum: number | string;
  createShortBoardTime: number | string;
  shortBlockMinNum: number | string;
  showSelectColor: number | string;
}

/** Models keyed by model number; 1 to 8 are used. */
export type GameModelList = Record<string, GameModel>;

/** The model numbers the run draws from. */
export const USED_GAME_MODELS = [1, 2, 3, 4, 5, 6, 7, 8] as const;
