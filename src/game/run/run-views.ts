import type { Node, Vec3 } from '@engine/core';
import type { Material } from '@engine/scene3d';
import type { MusicSource } from '../services/delivery/music-source';
import type { RewardedStart } from './GameBase';
import type { JudgeResult } from './JudgeResult';
import type { ProgressCounts } from './rules/hud-progress';

/**
 * What road blocks and guide dots read and call of the running run. The run
 * controller satisfies it; tests give a small stand-in.
 */
export interface BlockRun {
  Player: Node | null;
  GameStartFlag: boolean;
  lastLongBoradColor: number;
  previousRightPos: Vec3;
  BlockzIndexNum: number;
  IsCreatingBlock: boolean;
  IsInHighMusicFlag: boolean;
  IsInSuidaoFlag: boolean;
  ShowSuidao(): void;
  showlistenTimebg(): void;
  hidelistenTimebg(): void;
}

/** What the ball reads and calls of the running run. */
export interface BallRun {
  PalyerSpeed: number;
  BallflaySpeed: number;
  /** Created rows; each holds up to three block nodes, a long block in slot 0. */
  PointArr: readonly (readonly (Node | null | undefined)[])[];
  PointCunt: number;
  JumpCunt: number;
  CombNum: number;
  perfectNum: number;
  hp: number;
  PlayerMaterials: readonly Material[];
  GameStartFlag: boolean;
  PlayerCamera: Node | null;
  /** The road node, or its road component. */
  Road?: Node | { readonly node: Node } | null;
  showPerfect(result: JudgeResult): void;
  ChangeRoadColor(seconds: number): void;
  HitPoint(): void;
  CheckBlockPos(): void;
  ShowRelive(): void;
  showwinNode(): void;
  ForbidTouch(): void;
}

/** What the scenery reads and calls of the running run. */
export interface SceneryRun {
  GameStartFlag: boolean;
  PalyerSpeed: number;
  HighTimes: number;
  Player: Node | null;
  OutSuidao(): void;
}

/** What the relive dialog needs of the run controller. */
export interface ReliveRun {
  DiaReive: number;
  AdRelive: number;
  GameRelive(): void;
  showFaill(): void;
}

/** What the win and the fail page read and call of the finished run. */
export interface ResultRun {
  /** The game node, transparent while a result page shows. */
  readonly node: Node;
  PointArr: BallRun['PointArr'];
  perfectNum: number;
  NextGameMusicId: string | null;
  NextGameMusicClip: MusicSource | null;
  NextGameMusicPoint: unknown;
  IsRewarded: RewardedStart;
  /** The next song through the loading screen, which loads `GameMusicNumber`. */
  StartNewMusic(clip?: MusicSource | null, chart?: unknown, isNew?: boolean): void;
  /** The same song again at once, without the loading screen. */
  GameReplay(): void;
}

/**
 * The run controller as the node registry holds it: every view above, on a
 * component that may have been destroyed since.
 */
export interface RunningRun extends BlockRun, BallRun, SceneryRun, ReliveRun, ResultRun, ProgressCounts {
  readonly isValid: boolean;
}

/** The road node follows the ball whether the run keeps the node or its component. */
export function roadNodeOf(road: Node | { node: Node } | null | undefined): Node | null {
  if (!road) return null;
  return 'node' in road ? road.node : road;
}
