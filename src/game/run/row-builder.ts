/*
 * Creates the rows of blocks that wait ahead of the ball, one row per successful creatPoint call.
 * A chart row is turned into a plan by one of two layouts, the plan's fields are written back to
 * the run, and pooled blocks are placed at a distance worked out from the row's time. The run
 * object carries all state between calls, so each row depends on the ones before it. During early
 * tutorial steps a line of dots is also laid from the previous row to the new one.
 */
import { director, log, type Node, type Prefab } from '@engine/core';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import { CC_Platform } from '../services/channel/CC_Platform';
import { DataManager } from '../services/records/DataManager';
import { PoolManager } from '../services/popups/PoolManager';
import { BlockTS } from './BlockTS';
import { isLaneRow, pointRowTime, type PointRow } from './PointRow';
import {
  firstBlockOfColour,
  guideDotScale,
  guideDotSpots,
  GUIDE_DOT_Z_INDEX,
  showsGuideDots,
} from './rules/guide-dots';
import { planLaneRow } from './rules/lane-row-layout';
import { musicDrift, rowDistance } from './rules/music-drift';
import { planOldRow } from './rules/old-row-layout';
import type { PlannedBlock, RowLayoutFields, RowPlan } from './rules/row-plan';
import type { BlockSpot } from './rules/single-block-x';
import type { BlockRun } from './run-views';

/** Rows allowed to wait ahead of the ball. */
export const MAX_WAITING_ROWS = 8;
/** Every block stands at this height. */
export const BLOCK_Y = -1;

/**
 * Row layout and dot scales share this one random source, so an extra draw in either shifts the
 * numbers that follow.
 */
const draw = (): number => director.random();

/** The run state that row creation reads and writes. */
export interface RowBuilderRun extends RowLayoutFields, BlockRun {
  readonly rows: readonly PointRow[];
  readonly Node_3D: Node | null;
  readonly ShortBlockFab: Prefab | null;
  readonly LongBlockFab: Prefab | null;
  readonly GuidePointFab: Prefab | null;
  readonly FirstBlock: Node | null;
  PointArr: Node[][];
  PointCunt: number;
  /**
   * Subtracted from PointCunt to get the rows still waiting, so an excerpt that starts both at the
   * same index begins with none.
   */
  JumpCunt: number;
  EndPointNum: number;
  IsNewDateType: boolean;
  tableHasHeavyPoint: boolean;
  updateMusicTime: number;
  PalyerSpeed: number;
  shortBlockMinNum: number;
  /** Blocks of the newest created row as the layout planned them. */
  lastRowSpots: BlockSpot[];
}

/** `CreatPoint`: the next row, unless the chart is done or eight rows already wait. */
export function creatPoint(run: RowBuilderRun): boolean {
  const index = run.PointCunt;
  const row = run.rows[index];
  if (!row || (run.EndPointNum > 0 && index >= run.EndPointNum)) return false;
  // With PointCunt 12 and JumpCunt 4, eight rows wait and nothing is created; once JumpCunt
  // reaches 5 the next call goes through.
  if (run.PointCunt - run.JumpCunt >= MAX_WAITING_ROWS) return false;
  const distance = rowDistance(pointRowTime(row), currentDrift(run), run.PalyerSpeed);
  // Planning reads lastRowSpots and the run's layout fields as the previous row left them, so it
  // must come before both are overwritten below.
  const plan = isLaneRow(row) ? planLaneRow(run, row) : planRowForm(run, index);
  if (!isLaneRow(row)) run.IsCreatingBlock = true;
  Object.assign(run, plan.fields);
  // Lane rows leave this value alone, so the last one set by the other form carries over.
  if (!isLaneRow(row)) run.shortBlockMinNum = plan.shortBlockMinNum;
  const previous = run.PointArr[index - 1] ?? null;
  // Blocks that could not be placed are dropped, yet the row still counts as created, so a missing
  // prefab cannot stall the chart on one index.
  const blocks = plan.blocks.map((b) => placeBlock(run, b, distance)).filter((n): n is Node => n !== null);
  run.PointArr[index] = blocks;
  // Has to follow the placing of the blocks, because their right-colour mark is set when they
  // enter the scene.
  creatGuideLine(run, previous, blocks);
  // Taken from the plan rather than the nodes, so the next layout also sees blocks that failed to
  // be placed.
  run.lastRowSpots = plan.blocks.map((b) => ({ x: b.x, colour: b.colour }));
  run.IsCreatingBlock = false;
  // Advanced last, since the error message in placeBlock still reads it as the current row's
  // index.
  run.PointCunt++;
  run.BlockzIndexNum--;
  return true;
}

function planRowForm(run: RowBuilderRun, index: number): RowPlan {
  const data = DataManager.getInstance();
  return planOldRow(
    run,
    {
      rows: run.rows,
      index,
      EndPointNum: run.EndPointNum,
      tableHasHeavyPoint: run.tableHasHeavyPoint,
      previousBlocks: run.lastRowSpots,
      previousRightX: run.previousRightPos.x,
      GameModelList: data.GameModelList,
      tutorial: { GuideFlag: data.GuideFlag, GuideNum: data.userData.GuideNum },
      gameModelsId: data.userData.gameModelsId,
    },
    draw,
  );
}

/** Rows laid out before the music starts stand at drift 0. */
function currentDrift(run: RowBuilderRun): number {
  if (!run.GameStartFlag) return 0;
  const position = audioEngineMamager.getInstance().getCurrentTime();
  return musicDrift(position, run.updateMusicTime, CC_Platform.Wechat);
}

function placeBlock(run: RowBuilderRun, planned: PlannedBlock, distance: number): Node | null {
  const prefab = planned.kind === 'long' ? run.LongBlockFab : run.ShortBlockFab;
  const node = PoolManager.getInstance().getNode(prefab);
  const block = node?.getComponent(BlockTS);
  if (!node || !block || !run.Node_3D) {
    log.error(`row ${run.PointCunt}: no ${planned.kind} block to place (prefab or 3D node missing)`);
    return null;
  }
  // The block's fields and position are set before addChild, because the block works out its
  // right-colour state on entering the scene and pooled nodes may carry values from earlier use.
  block.Game = run;
  block.blcoktype = planned.kind;
  block.colorNum = planned.colour;
  block.pressKey = planned.pressKey ?? null;
  // The road runs towards negative z, so a later row gets a smaller z.
  node.setPosition(planned.x, BLOCK_Y, -distance);
  run.Node_3D.addChild(node);
  return node;
}

/** Tutorial guide dots from the previous row's right block to this row's. */
function creatGuideLine(run: RowBuilderRun, previous: readonly Node[] | null, blocks: readonly Node[]): void {
  const data = DataManager.getInstance();
  if (!showsGuideDots(data.GuideFlag, data.userData.GuideNum, !!run.GuidePointFab)) return;
  const target = rightBlockOf(blocks);
  // With no previous row stored, as for index 0, the line starts from the run's first block.
  const origin = previous ? rightBlockOf(previous) : run.FirstBlock;
  if (!target || !origin || !run.Node_3D) return;
  // Blocks 6 units apart give 6 / 1.5 = 4 dots, spread evenly from end to end at 0, 2, 4 and 6.
  for (const spot of guideDotSpots(origin, target)) {
    const dot = PoolManager.getInstance().getNode(run.GuidePointFab);
    // Stops the line at the first dot the pool cannot supply; those already placed remain.
    if (!dot) return;
    dot.setPosition(spot.x, spot.y, spot.z);
    dot.zIndex = GUIDE_DOT_Z_INDEX;
    dot.scale = guideDotScale(draw);
    run.Node_3D.addChild(dot);
  }
}

function rightBlockOf(nodes: readonly Node[]): Node | null {
  // The mark stands in for a colour number, so the search for 1 finds the first right-coloured
  // block in row order, or null if there is none.
  const spots = nodes.map((node) => ({ node, x: node.x, colour: rightColourMark(node) }));
  return firstBlockOfColour(spots, 1)?.node ?? null;
}

/** 1 for a block that is right-coloured, 0 otherwise (the block decides it on entering the scene). */
function rightColourMark(node: Node): number {
  return node.getComponent(BlockTS)?.rightColor ? 1 : 0;
}
