import { clamp, log } from '@engine/core';
import { defaultGameModel } from '../../services/channel/default-config';
import type { GameModel, GameModelList } from '../../services/channel/GameModel';
import { drawInt, type RandomDraw } from './row-random';

/** A `GameModel` read as numbers. */
export type RowModel = { [K in keyof GameModel]: number };

/** Tutorial runs use models 1 to 6 by tutorial step; other runs draw 3 to 8. */
const TUTORIAL_MODELS = { min: 1, max: 6 } as const;
const RUN_MODELS = { min: 3, max: 8 } as const;

const warned = new WeakMap<GameModelList, Set<number>>();

function warnOnce(list: GameModelList | null, modelNumber: number): void {
  const key = list ?? {};
  const seen = warned.get(key) ?? new Set<number>();
  warned.set(key, seen);
  if (seen.has(modelNumber)) return;
  seen.add(modelNumber);
  log.warn(`row layout: no row model ${modelNumber} in GameModelList; a middling default stands in`);
}

function numbers(model: GameModel): RowModel {
  const read = (v: number | string): number => (typeof v === 'number' ? v : Number(v));
  return {
    showLongBoardMinNum: read(model.showLongBoardMinNum),
    showLongBoardMaxNum: read(model.showLongBoardMaxNum),
    BoardOneNum: read(model.BoardOneNum),
    BoardTwoNum: read(model.BoardTwoNum),
    createShortBoardTime: read(model.createShortBoardTime),
    shortBlockMinNum: read(model.shortBlockMinNum),
    showSelectColor: read(model.showSelectColor),
  };
}

/** Model `modelNumber` of the table; a missing one is logged (once per table) and replaced by the default. */
export function readRowModel(list: GameModelList | null, modelNumber: number): RowModel {
  const model = list?.[String(modelNumber)];
  if (model) return numbers(model);
  warnOnce(list, modelNumber);
  return numbers(defaultGameModel());
}

export interface TutorialState {
  GuideFlag: boolean;
  GuideNum: number;
}

/** The model number of the row being created. Draws only outside a tutorial run. */
export function rowModelNumber(tutorial: TutorialState, draw: RandomDraw): number {
  if (!tutorial.GuideFlag) return drawInt(RUN_MODELS.min, RUN_MODELS.max, draw);
  return clamp(tutorial.GuideNum, TUTORIAL_MODELS.min, TUTORIAL_MODELS.max);
}

/** The player's own model (`gameModelsId`, rounded down; 1 when unset). */
export function playerModelNumber(gameModelsId: unknown): number {
  return typeof gameModelsId === 'number' && Number.isFinite(gameModelsId) ? Math.floor(gameModelsId) : 1;
}
