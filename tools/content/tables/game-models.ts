import type { GameModel, GameModelList } from '../shapes';

/**
 * Row models 1 to 8. Tutorial runs use 1 to 6 (one-block rows first, so a new player learns to steer
 * onto one block); normal runs draw 3 to 8. Columns: long-row bounds, one- and two-block thresholds,
 * repeat gap (ms), minimum repeats, edge-jump chance.
 */
// prettier-ignore
const MODELS: readonly [number, number, number, number, number, number, number][] = [
  [6, 8, 100, 100, 300, 4, 0],
  [5, 8, 85, 100, 300, 4, 10],
  [5, 7, 65, 95, 350, 3, 20],
  [4, 7, 50, 90, 350, 3, 30],
  [4, 6, 40, 80, 400, 2, 40],
  [3, 6, 30, 75, 400, 2, 50],
  [3, 5, 25, 65, 450, 2, 60],
  [2, 5, 20, 55, 450, 1, 70],
];

export function gameModelList(): GameModelList {
  const list: GameModelList = {};
  MODELS.forEach(([min, max, one, two, time, repeats, jump], i) => {
    const model: GameModel = {
      showLongBoardMinNum: min,
      showLongBoardMaxNum: max,
      BoardOneNum: one,
      BoardTwoNum: two,
      createShortBoardTime: time,
      shortBlockMinNum: repeats,
      showSelectColor: jump,
    };
    list[String(i + 1)] = model;
  });
  return list;
}
