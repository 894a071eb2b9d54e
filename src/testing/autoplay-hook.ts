// Test builds only (vite build --mode autoplay): the driver the browser tests
// and benchmarks steer a run with. The release build never imports it.
import { director, DirectorEvent, log } from '@engine/core';
import { Camera } from '@engine/scene3d';
import { GameTS } from '@game/run/GameTS';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { DataManager } from '@game/services/records/DataManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PopupCacheMode } from '@game/services/popups/PopupCacheMode';
import { PopupManager } from '@game/services/popups/PopupManager';
import { FingerSteering } from './finger-steering';
import { scrollSongList, type ListScrollFigures } from './list-scroll-bench';
import type { AutoplayIntent } from './landing-target';
import './menu-screens-hook';

/** The window property the driver lives in; the release bundle is searched for it. */
export const AUTOPLAY_HOOK = '__autoplayHook';
const GAME_SCENE = 'Game';

/** The run as a test reads it. */
export interface RunReport {
  scene: string;
  /** Game scenes launched since the page opened: a new run has a higher count. */
  gameLaunches: number;
  hasRun: boolean;
  GameStartFlag: boolean;
  isFinish: boolean;
  JumpCunt: number;
  PointCunt: number;
  AllPointNum: number;
  score: string;
  /** Theme of the run on screen, and the one the next run loads. */
  runTheme: number | null;
  nextTheme: number;
  song: string | null;
  /** The name of the ball's model on the road ("player" and its PlayerID). */
  ball: string | null;
  /** Every popup asked for since the page opened, in order. */
  popups: string[];
  /** Whether the run holds the next song's clip and chart, preloaded for the win page's start button. */
  nextPreloaded: boolean;
  /** `performance.now()` of each frame in which the run's game node had become active, in order. */
  gameNodeActivations: number[];
}

export interface AutoplayDriver {
  /** Steer every run from now on (or stop steering): onto the right blocks, or beside them to lose. */
  autoplay(on: boolean, intent?: AutoplayIntent): void;
  report(): RunReport;
  /** The theme every following run loads (kept across scene loads until changed). */
  setTheme(theme: number): void;
  /** Loads the Game scene again: its loading screen, then a new run in the chosen theme. */
  newRun(): boolean;
  /** Starts (or ends) a climax of the running run as a chart event does; false without a run. */
  climax(on: boolean): boolean;
  /** Where the ball shows, in design units from the bottom left of the visible world; null without one. */
  ballOnScreen(): DesignBox | null;
  /** Ends the running run as won, as the test win button does; false without a run. */
  win(): boolean;
  /** A song list over a catalogue of `rows` songs, scrolled from top to bottom at one row a frame. */
  scrollSongList(rows: number): Promise<ListScrollFigures>;
  /**
   * Music position minus the run's clock (s), at the end of every frame of a started run
   * since the last call. Both stand at the frame's timestamp: the clock sums the frame
   * steps up to it, and the engine reads the music there however late in the frame.
   */
  takeMusicDrift(): number[];
  /** Opens a popup by name over the scene on screen, as the screens that open it do. */
  showPopup(name: string): void;
}

export interface DesignBox {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** The balls are spheres of this radius (world units). */
const BALL_RADIUS = 0.5;

declare global {
  interface Window {
    [AUTOPLAY_HOOK]?: AutoplayDriver;
  }
}

function currentRun(): GameTS | null {
  const run = NodeManager.getInstance().GameTS;
  return run instanceof GameTS && run.isValid ? run : null;
}

/** Records popup names on their way into the real manager. */
function recordPopups(into: string[]): void {
  const proto = PopupManager.prototype;
  const show = proto.show;
  proto.show = function (this: PopupManager, ...args: Parameters<typeof show>): void {
    into.push(String(args[0]));
    show.apply(this, args);
  };
}

class Driver implements AutoplayDriver {
  private on = false;
  private intent: AutoplayIntent = 'win';
  private pendingTheme: number | null = null;
  private finger: FingerSteering | null = null;
  private steered: GameTS | null = null;
  private readonly popups: string[] = [];
  private gameLaunches = 0;
  private readonly activations: number[] = [];
  private gameNodeWasActive = false;
  private drift: number[] = [];

  constructor(initialTheme: number | null) {
    this.pendingTheme = initialTheme;
    recordPopups(this.popups);
    director.events.on(DirectorEvent.BEFORE_UPDATE, () => {
      const run = currentRun();
      this.noteActivation(run);
      this.steer(run);
    });
    // The stored player data is read during start-up; the theme is put back after each scene launch.
    director.events.on(DirectorEvent.SCENE_LAUNCHED, (_scene: unknown, name: string) => {
      if (name === GAME_SCENE) this.gameLaunches++;
      this.applyTheme();
    });
    director.events.on(DirectorEvent.AFTER_DRAW, () => this.noteDrift());
  }

  takeMusicDrift(): number[] {
    const out = this.drift;
    this.drift = [];
    return out;
  }

  private noteDrift(): void {
    const run = currentRun();
    if (!run?.GameStartFlag || run.isFinish) return;
    const music = audioEngineMamager.getInstance();
    if (!music.isPlayingMusicFlag) return;
    this.drift.push(music.getCurrentTime() - run.updateMusicTime);
  }

  autoplay(on: boolean, intent: AutoplayIntent = 'win'): void {
    if (intent !== this.intent) this.dropFinger();
    this.on = on;
    this.intent = intent;
    if (!on) this.dropFinger();
  }

  setTheme(theme: number): void {
    this.pendingTheme = theme;
    this.applyTheme();
  }

  newRun(): boolean {
    this.dropFinger();
    this.applyTheme();
    return director.loadScene(GAME_SCENE, (err) => {
      if (err) log.error('autoplay: the Game scene did not load:', err.message);
    });
  }

  climax(on: boolean): boolean {
    const run = currentRun();
    if (!run) {
      log.error('autoplay: no run to start or end a climax in');
      return false;
    }
    run.IsInHighMusicFlag = on;
    if (on) run.showlistenTimebg();
    else run.hidelistenTimebg();
    return true;
  }

  ballOnScreen(): DesignBox | null {
    const run = currentRun();
    const camera = run?.PlayerCamera?.getComponent(Camera);
    const ball = run?.Player;
    if (!camera || !ball?.isValid) return null;
    const at = ball.getWorldPosition();
    const top = camera.worldToScreen({ x: at.x, y: at.y + BALL_RADIUS, z: at.z });
    const bottom = camera.worldToScreen({ x: at.x, y: at.y - BALL_RADIUS, z: at.z });
    const half = (top.y - bottom.y) / 2;
    const x = (top.x + bottom.x) / 2;
    return { left: x - half, right: x + half, bottom: bottom.y, top: top.y };
  }

  showPopup(name: string): void {
    PopupManager.getInstance().show(name, PopupCacheMode.Normal);
  }

  scrollSongList(rows: number): Promise<ListScrollFigures> {
    return scrollSongList(rows);
  }

  win(): boolean {
    const run = currentRun();
    if (!run) return false;
    this.dropFinger();
    run.WinButtonClick();
    return true;
  }

  report(): RunReport {
    const run = currentRun();
    return {
      scene: director.getSceneName(),
      gameLaunches: this.gameLaunches,
      hasRun: run !== null,
      GameStartFlag: run?.GameStartFlag ?? false,
      isFinish: run?.isFinish ?? false,
      JumpCunt: run?.JumpCunt ?? 0,
      PointCunt: run?.PointCunt ?? 0,
      AllPointNum: run?.AllPointNum ?? 0,
      score: run?.bg?.scoreText ?? '',
      runTheme: run?.ScenceNum ?? null,
      nextTheme: DataManager.getInstance().userData.SceneNumber,
      song: run?.musicData?.musicName ?? null,
      ball: run?.Player?.name ?? null,
      popups: [...this.popups],
      nextPreloaded: !!run?.NextGameMusicClip && !!run.NextGameMusicPoint,
      gameNodeActivations: [...this.activations],
    };
  }

  private noteActivation(run: GameTS | null): void {
    const active = run?.node.activeInHierarchy ?? false;
    if (active && !this.gameNodeWasActive) this.activations.push(performance.now());
    this.gameNodeWasActive = active;
  }

  private applyTheme(): void {
    if (this.pendingTheme === null) return;
    DataManager.getInstance().userData.SceneNumber = this.pendingTheme;
  }

  private steer(run: GameTS | null): void {
    if (!this.on) return;
    if (run !== this.steered) {
      this.dropFinger();
      this.steered = run;
    }
    if (!run) return;
    // A player lifts the finger when the run ends, and taps the page that opens.
    if (run.isFinish) return this.dropFinger();
    this.finger ??= new FingerSteering(this.intent);
    this.finger.steer(run);
  }

  private dropFinger(): void {
    this.finger?.release();
    this.finger = null;
  }
}

function themeFromAddress(): number | null {
  const value = new URLSearchParams(window.location.search).get('theme');
  const theme = value === null ? NaN : Number(value);
  return Number.isInteger(theme) ? theme : null;
}

window[AUTOPLAY_HOOK] = new Driver(themeFromAddress());
log.info(`autoplay: test build, driver at window.${AUTOPLAY_HOOK}`);
