/*
 * Builds one run each time the game node is enabled, drives it frame by frame, and hands its
 * endings to helper modules. Enabling runs three steps in a fixed order: the theme set, scenery,
 * background and road come first, then the chart and excerpt data, then the ball, first block and
 * opening rows. Touch input moves the run between waiting, running, paused and revived through
 * `GameStartFlag`, `PauseFlag` and `GameReliveFlag`. While `GameStartFlag` is set, the frame
 * update advances the song clock, lays out rows and fires the chart's tunnel and climax events.
 * Revive, result, replay and cleanup calls pass the controller itself to the helpers, which work
 * on its state.
 */
import { director, type EventTouch, instantiate, log } from '@engine/core';
import { Camera } from '@engine/scene3d';
import { view } from '@engine/platform';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import { CC_Platform } from '../services/channel/CC_Platform';
import { DataManager } from '../services/records/DataManager';
import type { MusicSource } from '../services/delivery/music-source';
import { GameManager } from '../services/GameManager';
import { MusicManager } from '../services/catalogue/MusicManager';
import { NodeManager } from '../services/popups/NodeManager';
import { PoolManager } from '../services/popups/PoolManager';
import { RecordManager } from '../services/analytics/RecordManager';
import { ToolsManager } from '../services/ToolsManager';
import { background0TS } from './background0TS';
import { BlockTS } from './BlockTS';
import { GameBase } from './GameBase';
import { GameUICtr } from './GameUICtr';
import type { JudgeResult } from './JudgeResult';
import { ChartEventName } from './NewPointChart';
import { preloadNextSong } from './next-song-preload';
import { preloadRunPopups } from './run-popup-preload';
import { PlayerCameraTS } from './PlayerCameraTS';
import { Road0TS } from './Road0TS';
import { SceneAction } from './scenery/SceneAction';
import { Sprite } from '@engine/ui';
import { dueEvenPoint } from './rules/chart-events';
import { allPointNum, excerptTimes, excerptWindow } from './rules/excerpt-window';
import { InitPointDate } from './rules/point-chart';
import { startColour } from './rules/start-colour';
import { sceneTempAtRunStart } from './rules/theme-rotation';
import { reportGame } from './run-reports';
import { clearRun, winByButton } from './run-end';
import { fadeRunMusicIn, startRunMusic } from './run-music';
import { bannerStepOf, runBannerStep } from './run-banner';
import { hideDiamondCounter } from './run-commands';
import { resultFlows } from './run-results';
import { themeSetOf } from './theme-set';
import { dressCharacter, materialsOf } from './player-dress';
import { characterIdOf, runCharacter } from './rules/run-character';

/** Rows laid out before the first touch (at most eight stand). */
const FIRST_ROWS = 10;
/**
 * Far plane given to the run camera in `SceneInit`, in world units; geometry beyond it is not
 * drawn.
 */
const FAR_CLIP = 5000;
/** The road and camera have settled by then, so the horizon can be read off the screen. */
const BACKDROP_ALIGN_SECONDS = 0.1;

/** The run controller on the Game scene's game node: one run from its build to its result. */
export class GameTS extends GameBase {
  /** The song started as a tutorial song (the preload may leave tutorial mode during the run). */
  startedAsTutorial = false;
  /** The chart as delivered; normalised again for a replay. */
  private deliveredPoint: unknown = null;

  /**
   * Registers the controller and its node with both managers and links it to the UI component on
   * the same node. The daily record is marked as played here, so it is saved before any song
   * starts.
   */
  override onLoad(): void {
    super.onLoad();
    NodeManager.getInstance().GameNode = this.node;
    NodeManager.getInstance().GameTS = this;
    GameManager.getInstance().GameNode = this.node;
    GameManager.getInstance().GameTS = this;
    this.GameUICtr = this.getComponent(GameUICtr);
    if (this.GameUICtr) this.GameUICtr.GameTS = this;
    preloadRunPopups();
    const data = DataManager.getInstance();
    data.DayliyData.hasPlayGame = true;
    data.saveDayliyData();
  }

  /**
   * Each reference is cleared only while it still points at this controller or its node. If
   * another controller has registered in the meantime, its entries stay untouched.
   */
  override onDestroy(): void {
    super.onDestroy();
    const registry = NodeManager.getInstance();
    if (registry.GameTS === this) registry.GameTS = null;
    if (registry.GameNode === this.node) registry.GameNode = null;
    const held = GameManager.getInstance();
    if (held.GameTS === this) held.GameTS = null;
    if (held.GameNode === this.node) held.GameNode = null;
  }

  /** Every activation of the game node builds a run. */
  override onEnable(): void {
    const data = DataManager.getInstance();
    // Has to come before the steps below: they schedule the banner step, the backdrop alignment
    // and the overlay's hiding on these same timers, and clearing later would cancel them.
    this.runTimers.clearAll();
    this.swichplatform_show();
    this.hidelistenTimebg();
    if (data.WinButtonFlag || data.TestModle) this.GameUICtr?.SetWinButtonActive(true);
    // The order of the three steps matters. `SceneInit` fills the block prefabs whose pools
    // `DataInit` clears, and `DataInit` yields the rows, the character prefab and the excerpt
    // start that `GameInit` places things by.
    this.SceneInit();
    this.DataInit();
    this.GameInit();
    this.PerloadMusic_Point();
    // `musicData` is set by `DataInit`, so it belongs to this run by now. Without a chosen song
    // number it is null and the last started number keeps its old value.
    if (this.musicData) data.userData.lastStartMusicNum = this.musicData.musicNumber;
    data.saveuserData();
    reportGame(this, 'show');
    this.runTimers.after(0.4, () => this.hideLoadingOverlay());
  }

  override onDisable(): void {
    this.ForbidTouch();
  }

  /**
   * Does nothing until the starting touch, and stops again on a pause, so song time stands still
   * with the run. At most one chart event fires per frame: two events due at the same moment fire
   * on consecutive frames, as the index moves on by one each time.
   */
  override update(dt: number): void {
    if (!this.GameStartFlag) return;
    this.updateMusicTime += dt;
    this.CreatPoint();
    const event = dueEvenPoint(this.evenPoints, this.evenPointId, this.updateMusicTime);
    if (!event) return;
    this.evenPointId++;
    this.fireEvent(event.logoId);
  }

  swichplatform_show(): void {
    hideDiamondCounter();
    const step = bannerStepOf(DataManager.getInstance().platform);
    this.runTimers.after(0.1, () => runBannerStep(step));
  }

  SceneInit(): void {
    this.ScenceNum = DataManager.getInstance().userData.SceneNumber;
    this.buildThemeSet();
    // The climax backdrop starts every run inactive and fully transparent. Theme 0 has no picture
    // of its own, so there the sprite keeps the frame it already has.
    if (this.SceneBgHight) {
      this.SceneBgHight.active = false;
      this.SceneBgHight.opacity = 0;
      const backdrop = this.SceneBgHight.getComponent(Sprite);
      if (backdrop && this.ScenceNum !== 0) backdrop.spriteFrame = this.HightBg;
    }
    this.SceneTempNum = sceneTempAtRunStart(this.SceneTempNum);
    this.buildScenePrefab();
    const camera = this.PlayerCamera;
    const lens = camera?.getComponent(Camera);
    if (lens) lens.far = FAR_CLIP;
    camera?.getComponent(PlayerCameraTS)?.StopShakeCamera();
    this.background = this.BackGroundFab ? instantiate(this.BackGroundFab) : null;
    // Index 0 puts the background before the node's other children, so they are drawn over it.
    if (this.background) this.node.insertChild(this.background, 0);
    this.buildRoad();
    this.runTimers.after(BACKDROP_ALIGN_SECONDS, () => this.alignBackdrop());
    // Parks the side buttons and stops their tweens. It has to precede `ShowButton` at the end of
    // this method, which slides them in from the parked position.
    this.GameUICtr?.SceneInit();
    this.bg = this.background?.getComponent(background0TS) ?? null;
    if (this.bg) this.bg.Game = this;
    if (this.listenTimebg) this.listenTimebg.active = false;
    this.GameUICtr?.ShowButton();
  }

  /**
   * Reads the song and chart for the run. Test values held by `GameManager` replace the delivered
   * chart and clip when they are set.
   */
  override DataInit(): void {
    super.DataInit();
    const game = GameManager.getInstance();
    const data = DataManager.getInstance();
    if (game.TestPoint) this.MusicPoint = game.TestPoint;
    if (game.TestMusic) this.BgMusic = game.TestMusic;
    const number = data.GameMusicNumber;
    this.musicData = number === null ? null : MusicManager.getInstance().getMusicData(number);
    // After normalising, `MusicPoint` and `rows` are the same array. Finding them identical here
    // means no new chart has arrived, as on a replay, so the stored original is kept; otherwise
    // the normalised rows would be taken for a delivered chart and normalised twice.
    if (this.MusicPoint !== this.rows) this.deliveredPoint = this.MusicPoint;
    this.InitPointDate();
    PoolManager.getInstance().clearPool(this.ShortBlockFab);
    PoolManager.getInstance().clearPool(this.LongBlockFab);
    this.PlayerFab = this.characterOfRun();
    // Needs the rows from `InitPointDate`, and replaces the `AllPointNum` set there with the count
    // for the excerpt.
    this.applyExcerpt();
    // Played and no longer new from the moment the run is built, whatever its result; the change
    // is saved straight away.
    if (this.musicData) {
      this.musicData.isPlayed = true;
      this.musicData.showNew = false;
      MusicManager.getInstance().savemusicData(this.musicData);
    }
  }

  /**
   * The call inside goes to the imported function of the same name, not back to this method. It
   * starts from `deliveredPoint`, so it can be repeated for each run.
   */
  InitPointDate(): void {
    const chart = InitPointDate(this.deliveredPoint);
    this.IsNewDateType = chart.IsNewDateType;
    this.evenPoints = chart.evenPoints;
    this.tableHasHeavyPoint = chart.tableHasHeavyPoint;
    this.tableHasStartHighPoint = chart.tableHasStartHighPoint;
    this.rows = chart.rows;
    this.MusicPoint = this.rows;
    this.AllPointNum = this.rows.length;
  }

  /**
   * Touch is off while the run is put together and comes back in the last line, so a touch cannot
   * start a half-built run.
   */
  GameInit(): void {
    this.ForbidTouch();
    this.startedAsTutorial = DataManager.getInstance().GuideFlag;
    RecordManager.getInstance().startRecord();
    audioEngineMamager.getInstance().stopMusic();
    DataManager.getInstance().playingMusicNumber = null;
    // One colour serves the ball, the first block and `lastLongBoradColor`, so the ball begins on
    // a block of its own colour.
    const colour = startColour(this.rows, () => director.random());
    this.lastLongBoradColor = colour;
    // The camera outlives a run, unlike the ball. It must return to its start position before
    // `shiftForExcerpt` subtracts from its z, or the shifts of successive runs would add up.
    this.PlayerCamera?.setPosition(
      this.PlayerCameraStartPos.x,
      this.PlayerCameraStartPos.y,
      this.PlayerCameraStartPos.z,
    );
    this.placeBall(colour);
    this.ChangeRoadColor(0.1);
    if (this.PlayerCamera) this.PlayerCamera.x = 0;
    this.placeFirstBlock(colour);
    // Comes after the ball and first block are placed, because it moves those nodes from where
    // they stand.
    this.shiftForExcerpt();
    for (let i = 0; i < FIRST_ROWS; i++) this.CreatPoint();
    this.GameUICtr?.SetFingerActive(true);
    this.GameUICtr?.SetPauseNodeActive(false);
    this.AllowTouch();
  }

  PerloadMusic_Point(): void {
    preloadNextSong(this);
  }

  /**
   * A touch during a running game changes nothing here. Otherwise the flags choose one of three
   * starts: after a revive the music resumes and the ball begins a new jump, after a pause the
   * interrupted jump goes on, and a fresh run reports its first touch, starts the song and hides
   * the side buttons. Setting `GameStartFlag` at the end lets `update` run.
   */
  override TouchStart(_event: EventTouch): void {
    if (this.GameStartFlag) return;
    const ball = this.playerTS();
    if (this.GameReliveFlag) {
      this.GameReliveFlag = false;
      this.startMusic(false);
      ball?.startJump();
    } else if (this.PauseFlag) {
      this.PauseFlag = false;
      ball?.resumeJump();
      this.startMusic(false);
      this.GameUICtr?.SetPauseNodeActive(false);
    } else {
      reportGame(this, 'first');
      this.startMusic(true);
      ball?.startJump();
      this.GameUICtr?.HideButton();
    }
    this.GameStartFlag = true;
    this.GameUICtr?.SetFingerActive(false);
  }

  /**
   * Steers by the horizontal distance since the last move event, not by the finger's position, so
   * the ball does not leap to where the finger lands.
   */
  override TouchMove(event: EventTouch): void {
    if (this.PauseFlag) return;
    this.playerTS()?.steer(event.getDelta().x);
  }

  /**
   * In test mode, lifting the finger pauses a running game, and the next touch resumes it through
   * the pause branch of `TouchStart`.
   */
  override TouchEnd(_event: EventTouch): void {
    if (DataManager.getInstance().TestModle && this.GameStartFlag) this.PauseGame();
  }

  /**
   * On Wechat it returns before any state changes, so the run simply goes on. Elsewhere
   * `GameStartFlag` must drop as well as `PauseFlag` rise: the first stops `update` and lets
   * `TouchStart` react, the second makes that touch resume instead of starting afresh.
   */
  PauseGame(): void {
    if (CC_Platform.Wechat) return;
    this.GameStartFlag = false;
    this.PauseFlag = true;
    audioEngineMamager.getInstance().pauseMusic();
    this.playerTS()?.pauseJump();
    this.GameUICtr?.SetPauseNodeActive(true);
    this.GameUICtr?.SetFingerActive(true);
  }

  /** Music volume from 0 to the player's in 101 steps 0.01 s apart. */
  setMusicVolumeUp(): void {
    fadeRunMusicIn(this);
  }

  override showPerfect(result: JudgeResult): void {
    this.bg?.showperfect(result);
    this.bg?.reflashProgressbar();
  }

  override ShowRelive(): void {
    resultFlows.ShowRelive(this);
  }

  GameRelive(): void {
    resultFlows.GameRelive(this);
  }

  override showwinNode(): void {
    resultFlows.showwinNode(this);
  }

  showFaill(): void {
    resultFlows.showFaill(this);
  }

  /** The test win button: the ball stops and touch goes off before the win page opens. */
  WinButtonClick(): void {
    winByButton(this);
  }

  override StartNewMusic(clip: MusicSource | null = null, chart: unknown = null, isNew = true): void {
    resultFlows.StartNewMusic(this, clip, chart, isNew);
  }

  GameReplay(): void {
    resultFlows.GameReplay(this);
  }

  changePlayer(): void {
    resultFlows.changePlayer(this);
  }

  /** Removes the run's objects and cancels its timers. */
  ClearAll(): void {
    clearRun(this);
  }

  /** The ball of the current `PlayerID`, or the road's centre without one. */
  placeBall(colour: number): void {
    // Cleared first, so that a run without a prefab does not keep the previous ball.
    this.Player = null;
    if (!this.PlayerFab) {
      log.error(
        `run: no prefab for character ${DataManager.getInstance().userData.PlayerID}; the run has no ball`,
      );
      return;
    }
    const ball = this.placePlayer(this.PlayerFab, colour);
    const player = this.Player!;
    // Dressed as the character it is: a fallback ball is not the stored character.
    const id = characterIdOf(this.PlayerFab.name) ?? DataManager.getInstance().userData.PlayerID;
    dressCharacter(player, id, [0.1, -1, 0]);
    // Gathered after dressing, so the list comes from the ball as this character wears it.
    this.PlayerMaterials = materialsOf(player);
    this.Node_3D?.addChild(player, Number.MAX_SAFE_INTEGER);
    ball?.changeColor();
    // Every placing makes a new ball node, so the camera's target must be set again; the old one
    // belongs to an earlier ball.
    const follow = this.PlayerCamera?.getComponent(PlayerCameraTS);
    if (follow) follow.target = player;
  }

  /** Plays or resumes the song on the touch that starts the run, with the seeks its start needs. */
  startMusic(firstTouch: boolean): void {
    startRunMusic(this, firstTouch);
  }

  /**
   * Turns the chart's event names into actions. Tunnel and climax each have a start and an end;
   * the climax pair also keeps `IsInHighMusicFlag`. Any other name is ignored.
   */
  private fireEvent(name: ChartEventName): void {
    switch (name) {
      case ChartEventName.tunnelStart:
        this.ShowSuidao();
        break;
      case ChartEventName.tunnelEnd:
        this.OutSuidao();
        break;
      case ChartEventName.climaxStart:
        this.IsInHighMusicFlag = true;
        this.showlistenTimebg();
        break;
      case ChartEventName.climaxEnd:
        this.IsInHighMusicFlag = false;
        this.hidelistenTimebg();
        break;
    }
  }

  /**
   * Destroys the previous theme instance, creates the current one and copies its prefabs into the
   * controller's own fields, which the other build steps read. An instance without a prefab set
   * leaves those fields null, and the steps that depend on them skip their part.
   */
  private buildThemeSet(): void {
    this.GameFabs?.destroy();
    this.GameFabs = null;
    const prefab = GameManager.getInstance().GameFabs;
    if (!prefab) {
      log.error('run: no theme set loaded (GameFabs of GameManager); the run has no road or blocks');
      return;
    }
    this.GameFabs = instantiate(prefab);
    this.node.addChild(this.GameFabs);
    const set = themeSetOf(this.GameFabs);
    this.GameFabsBase = set;
    this.ShortBlockFab = set?.ShortBlockFab ?? null;
    this.LongBlockFab = set?.LongBlockFab ?? null;
    this.RoadFab = set?.RoadFab ?? null;
    this.BackGroundFab = set?.BackGroundFab ?? null;
    this.ScenePrefab = set?.ScenePrefab ?? null;
    this.GuidePointFab = set?.GuidePointFab ?? null;
    this.HightBg = set?.HightBgSpriteFrame ?? null;
    if (!set) log.error(`run: theme set "${prefab.name}" carries no prefab set`);
  }

  private buildScenePrefab(): void {
    // The scenery node may already have been destroyed, so its validity is checked first. A theme
    // without a scene prefab ends with `sceneCtr` null.
    if (this.sceneCtr?.node.isValid) this.sceneCtr.node.destroy();
    this.sceneCtr = null;
    if (!this.ScenePrefab) return;
    const scenery = instantiate(this.ScenePrefab);
    this.node.addChild(scenery);
    scenery.active = true;
    this.sceneCtr = scenery.getComponent(SceneAction);
  }

  private buildRoad(): void {
    this.Road = null;
    if (!this.RoadFab || !this.Node_3D) return;
    const road = instantiate(this.RoadFab);
    const start = this.RoadStartPos;
    // Moves the road ahead by the distance covered before the excerpt begins. With a start at 10 s
    // and a speed of 50, it lies 500 units further along negative z. `shiftForExcerpt` uses the
    // same formula for ball, camera and first block, so the two must change together.
    road.setPosition(start.x, start.y, start.z - this.excerptStartOfSong() * this.PalyerSpeed);
    this.Node_3D.addChild(road);
    this.Road = road.getComponent(Road0TS);
    this.Road?.init(this);
  }

  /** The backdrop picture "bg1" lines up with the road's horizon mark "targetPos". */
  private alignBackdrop(): void {
    const target = this.Road?.node.getChildByName('targetPos');
    const picture = this.background?.getChildByName('bg1');
    if (!target || !picture || !this.PlayerCamera) {
      log.warn('run: no "targetPos", "bg1" or camera; the backdrop stays where it is');
      return;
    }
    const onScreen = ToolsManager.get3DWorldPosition(target, this.PlayerCamera);
    if (!onScreen) return;
    // Converts a height measured from the bottom of the screen into one measured from its centre.
    // With a visible height of 1280 and a mark at 800, the picture goes to y = 160.
    picture.y = onScreen.y - view.getVisibleSize().height / 2;
  }

  /**
   * Puts a pooled long block under the starting ball. A pooled node may carry values from earlier
   * use, so type, colour and press key are all set again; it has no press key because it answers
   * to no chart row.
   */
  private placeFirstBlock(colour: number): void {
    const node = PoolManager.getInstance().getNode(this.LongBlockFab);
    const block = node?.getComponent(BlockTS);
    if (!node || !block || !this.Node_3D) {
      log.error('run: no long block for the start');
      return;
    }
    block.Game = this;
    block.blcoktype = 'long';
    block.colorNum = colour;
    block.pressKey = null;
    node.setPosition(0, -1, 0);
    this.Node_3D.addChild(node);
    node.zIndex = this.BlockzIndexNum + 1;
    this.FirstBlock = node;
    this.isLongBlock = true;
  }

  /**
   * Moves the nodes to where the excerpt starts, skipping missing ones. It subtracts from their
   * present z, so it must run once per build. A song played from its beginning has shift 0 and
   * nothing moves.
   */
  private shiftForExcerpt(): void {
    const shift = this.musicStartTime * this.PalyerSpeed;
    if (shift === 0) return;
    for (const node of [this.Player, this.PlayerCamera, this.FirstBlock]) if (node) node.z -= shift;
  }

  /**
   * Takes the start and end times from the song's record and derives from them which rows count.
   * Row indices and counts refer to `rows`, so this must follow each new normalising of the chart.
   */
  private applyExcerpt(): void {
    const record = MusicManager.getInstance().getMusicByID(this.musicData?.musicID);
    const times = excerptTimes(record);
    this.musicStartTime = times.musicStartTime;
    this.musicEndTime = times.musicEndTime;
    const window = excerptWindow(this.rows, times);
    this.StartPointNum = window.StartPointNum;
    this.PointCunt = window.PointCunt;
    this.JumpCunt = window.JumpCunt;
    this.EndPointNum = window.EndPointNum;
    this.AllPointNum = allPointNum(this.rows.length, window);
  }

  /** The road is built before the excerpt is read; it takes the song's start from the record itself. */
  private excerptStartOfSong(): number {
    // Looks the song up by its number, because `musicData` and `musicStartTime` still hold the
    // previous run's values while the road is being built.
    const data = DataManager.getInstance();
    const info =
      data.GameMusicNumber === null ? null : MusicManager.getInstance().getMusicData(data.GameMusicNumber);
    const record = MusicManager.getInstance().getMusicByID(info?.musicID);
    return excerptTimes(record).musicStartTime;
  }

  /**
   * Exact match by name: id 3 looks for "player3". It gives null when that prefab is absent,
   * whereas `characterOfRun` falls back to another character.
   */
  prefabOfPlayer(): GameTS['PlayerFab'] {
    const name = `player${DataManager.getInstance().userData.PlayerID}`;
    return this.PerviewPlayerFab.find((p) => p?.name === name) ?? null;
  }

  /** The stored character's prefab, else the default character's; the stored id stays as it is. */
  characterOfRun(): GameTS['PlayerFab'] {
    const data = DataManager.getInstance();
    const storedId = data.userData.PlayerID;
    const chosen = runCharacter({
      storedId,
      defaultId: data.OtherData?.PlayerConfig?.DefualtPlayerID,
      firstEntryId: data.PlayerConfig?.[0]?.PlayerID,
      prefabs: this.PerviewPlayerFab,
    });
    if (chosen?.fellBack)
      log.warn(`run: character ${storedId} has no loaded prefab; the run plays character ${chosen.id}`);
    return chosen?.prefab ?? null;
  }

  /**
   * Called 0.4 s after the run is built, through the run's timers, so clearing those timers before
   * then cancels it.
   */
  private hideLoadingOverlay(): void {
    const overlay = this.MusicLoadNode;
    if (!overlay) return;
    overlay.opacity = 0;
    overlay.active = false;
  }

  get ballTS(): ReturnType<GameBase['playerTS']> {
    return this.playerTS();
  }
}
