import {
  Component,
  type EventTouch,
  find,
  instantiate,
  log,
  type Node,
  type Prefab,
  Vec3,
} from '@engine/core';
import type { Material } from '@engine/scene3d';
import type { SpriteFrameLike } from '@engine/ui';
import type { MusicSource } from '../services/delivery/music-source';
import type { MusicInfo } from '../services/catalogue/MusicInfo';
import type { EvenPoint } from './NewPointChart';
import type { background0TS } from './background0TS';
import type { GameUICtr } from './GameUICtr';
import type { JudgeResult } from './JudgeResult';
import { PlayerTS } from './PlayerTS';
import type { PointRow } from './PointRow';
import { colorNumArr } from './rules/colorNumArr';
import type { BlockSpot } from './rules/single-block-x';
import { BlockTS } from './BlockTS';
import { Road0TS } from './Road0TS';
import { climaxIn, climaxOut } from './scenery/climax';
import type { SceneAction } from './scenery/SceneAction';
import { tunnelIn, tunnelOut } from './scenery/tunnel';
import { creatPoint, type RowBuilderRun } from './row-builder';
import { RunTimers } from './run-timers';
import { musicPointTime } from './rules/chart-events';
import { TouchWiring } from './touch-wiring';

export type RewardedStart = 0 | 1 | 2;

/**
 * The state of one run of the Game scene and the operations shared by every
 * run controller: per-run reset, rows, touch wiring and the road and scenery
 * hooks. `GameTS` derives from it and is what stands on the game node.
 */
export class GameBase extends Component implements RowBuilderRun {
  // Nodes of the Game scene.
  Node_3D: Node | null = null;
  TouchArea: Node | null = null;
  listenTimebg: Node | null = null;
  SceneBgHight: Node | null = null;
  PlayerCamera: Node | null = null;
  BackgroundCamera: Node | null = null;
  MusicLoadNode: Node | null = null;

  // Content of the run.
  BgMusic: MusicSource | null = null;
  MusicPoint: unknown = null;
  musicData: MusicInfo | null = null;
  PerviewPlayerFab: (Prefab | null | undefined)[] = [];
  PlayerFab: Prefab | null = null;
  PlayerMaterials: Material[] = [];
  ShortBlockFab: Prefab | null = null;
  LongBlockFab: Prefab | null = null;
  RoadFab: Prefab | null = null;
  BackGroundFab: Prefab | null = null;
  ScenePrefab: Prefab | null = null;
  GuidePointFab: Prefab | null = null;
  HightBg: SpriteFrameLike | null = null;
  GameFabs: Node | null = null;
  GameFabsBase: Component | null = null;
  Player: Node | null = null;
  FirstBlock: Node | null = null;
  Road: Road0TS | null = null;
  background: Node | null = null;
  bg: background0TS | null = null;
  sceneCtr: SceneAction | null = null;
  GameUICtr: GameUICtr | null = null;

  // Counters and progress.
  PointArr: Node[][] = [];
  PointCunt = 0;
  JumpCunt = 0;
  StartPointNum = 0;
  EndPointNum = 0;
  AllPointNum = 0;
  perfectNum = 0;
  CombNum = 0;
  hp = 0;
  updateMusicTime = 0;
  musicStartTime = 0;
  musicEndTime = 0;
  evenPoints: EvenPoint[] = [];
  evenPointId = 0;
  IsNewDateType = false;

  // Motion and placement.
  PlayerStartSpeed = 20;
  PalyerSpeed = 20;
  BallflaySpeed = 70;
  RoadStartPos = new Vec3(0, -3, 10);
  PlayerStartPos = new Vec3(0, 0, 0);
  PlayerCameraStartPos = new Vec3(0, 5.5, 11);
  BlockzIndexNum = 1000;
  MaxOffsetX = 250;

  // Row layout.
  readonly colorNumArr = colorNumArr;
  lastLongBoradColor = 0;
  lastColorArrNum = 0;
  continuShortBoradNum = 0;
  continueNum = 0;
  isLongBlock = false;
  previousRightPos = new Vec3(0, 0, 0);
  IsCreatingBlock = false;
  tableHasHeavyPoint = false;
  tableHasStartHighPoint = false;
  shortBlockMinNum = 0;
  lastRowSpots: BlockSpot[] = [];

  // Flags and theme.
  GameStartFlag = false;
  GameReliveFlag = false;
  PauseFlag = false;
  isFinish = false;
  IsInHighMusicFlag = false;
  IsInSuidaoFlag = false;
  HighTimes = 0;
  ScenceNum = 0;
  SceneTempNum = 0;

  // Results and the next song.
  DiaReive = 0;
  AdRelive = 0;
  LoadTime = 0;
  NextGameMusicId: string | null = null;
  NextGameMusicClip: MusicSource | null = null;
  NextGameMusicPoint: unknown = null;
  /** How a result page unlocked the next song: 0 plain start, 1 a rewarded video, 2 diamonds. The run never reads it. */
  IsRewarded: RewardedStart = 0;

  /** The normalised rows of this run (also in `MusicPoint` once normalised). */
  rows: PointRow[] = [];
  /** Timers of this run; cancelled when the run is cleared, so none reaches the next run. */
  readonly runTimers = new RunTimers();
  protected readonly touch = new TouchWiring(this);

  override onLoad(): void {
    this.Node_3D = this.node.getChildByName('3D');
    this.TouchArea = this.node.getChildByName('TouchArea');
    this.listenTimebg = this.node.getChildByName('listenTimebg');
    this.SceneBgHight = this.node.getChildByName('SceneBgHight');
    this.PlayerCamera = find('Canvas/Camera/PlayerCamera');
    this.BackgroundCamera = find('Canvas/Camera/BackgroundCamera');
    this.MusicLoadNode = find('Canvas/MusicLoadNode');
    for (const [name, node] of Object.entries({ '3D': this.Node_3D, TouchArea: this.TouchArea })) {
      if (!node) log.error(`${this.node.name}: child "${name}" is missing; the run cannot be built`);
    }
  }

  override onDestroy(): void {
    this.runTimers.clearAll();
    this.touch.off();
  }

  /** The base per-run reset. */
  DataInit(): void {
    this.node.opacity = 255;
    this.PalyerSpeed = this.PlayerStartSpeed;
    this.previousRightPos = new Vec3(0, 0, 0);
    this.hp = 1;
    for (const key of RESET_TO_ZERO) this[key] = 0;
    this.BlockzIndexNum = 1000;
    for (const key of RESET_TO_FALSE) this[key] = false;
    this.PointArr = [];
    this.lastRowSpots = [];
  }

  CreatPoint(): boolean {
    return creatPoint(this);
  }

  GetMusicPointTime(index: number): number {
    return musicPointTime(this.rows, index);
  }

  GetPlayerColorNum(): number {
    return this.playerTS()?.colorNum ?? this.lastLongBoradColor;
  }

  /** Blocks left behind go back to their pools. */
  CheckBlockPos(): void {
    for (const row of this.PointArr) {
      if (!row) continue;
      for (const node of row) node?.getComponent(BlockTS)?.checkBlcokPos();
    }
  }

  ChangeRoadColor(seconds: number): void {
    this.Road?.changeColor(seconds);
  }

  /** The theme's centrepiece reacts to a landing; themes without one have nothing to do. */
  HitPoint(): void {
    this.sceneCtr?.hitPoint();
  }

  ShowSuidao(): void {
    tunnelIn(this);
  }

  OutSuidao(): void {
    tunnelOut(this);
  }

  showlistenTimebg(): void {
    climaxIn(this);
  }

  hidelistenTimebg(): void {
    climaxOut(this);
  }

  AllowTouch(): void {
    this.touch.on();
  }

  ForbidTouch(): void {
    this.touch.off();
  }

  /** Replaced by the run controller. */
  TouchStart(_event: EventTouch): void {}
  TouchMove(_event: EventTouch): void {}
  TouchEnd(_event: EventTouch): void {}
  showPerfect(_result: JudgeResult): void {}
  StartNewMusic(_clip: MusicSource | null = null, _chart: unknown = null, _isNew = true): void {}
  ShowRelive(): void {}
  showwinNode(): void {}

  /** The ball of the run, placed under the 3D node with a fresh instance of the prefab. */
  protected placePlayer(prefab: Prefab, colour: number): PlayerTS | null {
    const player = instantiate(prefab);
    player.setPosition(this.PlayerStartPos.x, this.PlayerStartPos.y, this.PlayerStartPos.z);
    const ball = player.getComponent(PlayerTS);
    if (ball) {
      ball.Game = this;
      ball.colorNum = colour;
    }
    this.Player = player;
    return ball;
  }

  protected playerTS(): PlayerTS | null {
    return this.Player?.getComponent(PlayerTS) ?? null;
  }
}

const RESET_TO_ZERO = [
  'CombNum',
  'JumpCunt',
  'DiaReive',
  'AdRelive',
  'PointCunt',
  'HighTimes',
  'perfectNum',
  'evenPointId',
  'EndPointNum',
  'continueNum',
  'AllPointNum',
  'musicStartTime',
  'musicEndTime',
  'StartPointNum',
  'updateMusicTime',
  'lastColorArrNum',
  'lastLongBoradColor',
  'continuShortBoradNum',
] as const;

const RESET_TO_FALSE = [
  'isFinish',
  'PauseFlag',
  'isLongBlock',
  'IsInSuidaoFlag',
  'GameReliveFlag',
  'IsCreatingBlock',
  'IsInHighMusicFlag',
  'tableHasStartHighPoint',
] as const;
