/*
 * Gathers two groups of deliveries, two local resources and a song's audio and chart, which all
 * report to `delivered`; it recounts them, moves the bar and starts the hand-over once both groups
 * are complete. Enabling the component begins a fresh loading, with the local part first because
 * it sets the total that the song part divides by. A one-second tick runs beside the loads and
 * swaps a late song without touching the local group. Callbacks of an abandoned loader or song are
 * told apart by comparing them with `local` and `musicData`. After a short delay the results are
 * written to the run controller and its node is activated.
 */
import { Component, director, log, type Node } from '@engine/core';
import { tween, type Tween } from '@engine/tween';
import { Label, ProgressBar } from '@engine/ui';
import { ManagerCmdDefine } from '../bus/ManagerCmdDefine';
import { AdManager } from '../services/ads/AdManager';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import { requestToast } from '../services/popups/bus-requests';
import { CC_Platform } from '../services/channel/CC_Platform';
import { DataManager } from '../services/records/DataManager';
import { GameManager } from '../services/GameManager';
import type { MusicSource } from '../services/delivery/DownloadManager';
import type { MusicInfo } from '../services/catalogue/MusicInfo';
import { MusicManager } from '../services/catalogue/MusicManager';
import { MusicStatus } from '../services/catalogue/MusicStatus';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { ReportType } from '../services/analytics/ReportType';
import { preparedSongFor, resetRunHandover } from '../startup/run-handover';
import { GameTS } from './GameTS';
import { bannerStepOf, runBannerStep } from './run-banner';
import { hideDiamondCounter, sendManagerCommand } from './run-commands';
import { RunLocalLoad, type LocalResource } from './run-local-load';
import { loadSong, songReachesChart } from './run-song-load';
import {
  drawSongNumber,
  loadSeconds,
  percentText,
  RUN_LOAD_RESOURCES,
  SWITCH_AFTER_SECONDS,
} from './rules/run-load-rules';

export const SONG_SWITCH_TOAST = '歌曲加载超时,已为你换一首歌';
const BAR_SECONDS = 0.25;
const HAND_OVER_DELAY = 0.5;

/**
 * The overlay in front of every new run: loads the characters, the theme set
 * and the song, shows the bar, takes another played song while the song is
 * slow, and switches the game node on once everything is in.
 */
export class MusicLoadTS extends Component {
  GameNode: Node | null = null;
  GameTS: GameTS | null = null;
  allResNum = 0;
  okResNum = 0;
  TimeCunt = 0;
  musicData: MusicInfo | null = null;
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  /**
   * Taken from `director.now()` on enabling and kept through a song switch, so the run's
   * `LoadTime` covers songs that were given up too.
   */
  loadtime = 0;
  /** One of the two groups is complete. */
  isFinish = false;

  private local: RunLocalLoad | null = null;
  /**
   * A set, so a resource reported twice still counts once towards the two that are needed.
   */
  private readonly localIn = new Set<LocalResource>();
  private audio: MusicSource | null = null;
  private chart: unknown = null;
  private audioIn = false;
  private chartIn = false;
  /**
   * Set by the final delivery and cleared on the next enabling; it keeps out a second hand-over
   * and a song switch.
   */
  private handingOver = false;
  private barTween: Tween<ProgressBar> | null = null;

  override onLoad(): void {
    this.GameNode ??= this.node.parent?.getChildByName('GameNode') ?? null;
    if (!this.GameNode) return log.error('MusicLoadTS: no "GameNode" beside the loading screen');
    // The game node must stay off until `activateRun` has filled its controller; `onEnable`
    // repeats this for later runs.
    this.GameNode.active = false;
    this.GameTS = this.GameNode.getComponent(GameTS);
    const bar = this.node.getChildByName('progressBar');
    this.progressBar = bar?.getComponent(ProgressBar) ?? null;
    this.progressLabel = bar?.getChildByName('num')?.getComponent(Label) ?? null;
  }

  override onEnable(): void {
    if (this.GameNode) this.GameNode.active = false;
    audioEngineMamager.getInstance().stopMusic();
    sendManagerCommand(ManagerCmdDefine.RemoveExistPlayerCard);
    this.isFinish = false;
    this.handingOver = false;
    this.loadtime = director.now();
    hideDiamondCounter();
    runBannerStep(bannerStepOf(DataManager.getInstance().platform));
    this.startLocal();
    this.startSong();
    this.schedule(this.tick, 1);
  }

  /** Whatever arrives for a loading that was left behind changes nothing. */
  override onDisable(): void {
    this.local?.cancel();
    this.local = null;
    // With no song set, the `current` check in `loadNet` answers false for a song still on its
    // way.
    this.musicData = null;
    this.barTween?.stop();
    // This also drops a hand-over still waiting out its delay, so a closed loading screen cannot
    // switch the game node on.
    this.unscheduleAllCallbacks();
  }

  get localComplete(): boolean {
    return this.localIn.size === 2;
  }

  get netComplete(): boolean {
    return this.audioIn && this.chartIn;
  }

  private startLocal(): void {
    this.local?.cancel();
    this.localIn.clear();
    this.okResNum = 0;
    this.allResNum = RUN_LOAD_RESOURCES;
    const local = new RunLocalLoad((resource) => {
      // A replaced or cancelled loader is no longer `this.local`, so whatever it still reports is
      // dropped.
      if (this.local !== local) return;
      this.localIn.add(resource);
      this.delivered();
    });
    // Stored before `start`, since a delivery made during that call would otherwise fail the
    // identity check above and be lost.
    this.local = local;
    local.start();
  }

  private startSong(): void {
    this.TimeCunt = 0;
    this.node.opacity = 255;
    const data = DataManager.getInstance();
    if (data.GuideFlag) this.takeTutorialSong(data);
    this.musicData = MusicManager.getInstance().getMusicData(data.GameMusicNumber ?? 0);
    // The old song's results are cleared before `loadNet`, so an answer that comes during that
    // call is not wiped afterwards.
    this.audio = null;
    this.chart = null;
    this.audioIn = false;
    this.chartIn = false;
    this.setBar(0);
    const info = this.musicData;
    // Without a catalogue entry nothing is requested and the song group stays incomplete, which
    // leaves it to `tick` to draw another number after the wait.
    if (!info) log.error(`MusicLoadTS: no song ${data.GameMusicNumber} in the catalogue`);
    else this.loadNet(info, data.GameMusicNumber);
    this.countResources();
    // Local resources already in still count: after a switch with both present, the bar restarts
    // at 0 and climbs to 2 / `allResNum`.
    this.moveBar(this.okResNum / this.allResNum);
  }

  private takeTutorialSong(data: DataManager): void {
    const id = data.allParams.guide_music_sort_id[data.userData.GuideNum];
    const row = MusicManager.getInstance().getMusicByID(id);
    if (row) data.GameMusicNumber = row.musicNumber;
  }

  private loadNet(info: MusicInfo, musicNumber: number | null): void {
    reportAnalyticsManager
      .getInstance()
      .ReportData2(ReportType.Game, 'loading', { music_name: info.musicName, game_action: 'loading' });
    const ready = preparedSongFor(musicNumber);
    loadSong(
      info,
      {
        // After a switch the wanted id differs from the old request's, unless the same song was
        // drawn again.
        current: (id) => this.musicData?.musicID === id,
        audio: (clip) => ((this.audio = clip), (this.audioIn = true), this.delivered()),
        chart: (json) => ((this.chart = json), (this.chartIn = true), this.delivered()),
      },
      ready ? { music: ready.music, chart: ready.chart } : null,
    );
  }

  private countResources(): void {
    this.okResNum = this.localIn.size + Number(this.audioIn) + Number(this.chartIn);
  }

  private delivered(): void {
    // Only with the audio in is the song's end known; a chart beyond it is no delivery, so the 4 s switch takes over.
    const audio = this.audio;
    if (this.netComplete && audio && this.musicData && !songReachesChart(this.musicData, audio, this.chart)) {
      this.chart = null;
      this.chartIn = false;
    }
    // Recounted after the check above, so a rejected chart is not in the bar: both local resources
    // and the audio give 2 + 1 + 0 = 3.
    this.countResources();
    this.moveBar(this.okResNum / this.allResNum);
    if (this.localComplete && this.netComplete) return this.handOver();
    if (this.localComplete || this.netComplete) this.isFinish = true;
  }

  private readonly tick = (): void => {
    if (this.handingOver) return;
    this.TimeCunt += 1;
    // The limit itself still waits: the switch comes on the first tick beyond it, and the count
    // then restarts even if the song is already in.
    if (this.TimeCunt <= SWITCH_AFTER_SECONDS) return;
    this.TimeCunt = 0;
    // Only a slow song is worth replacing: the characters and theme set are not loaded again.
    if (this.netComplete) return;
    const played = MusicManager.getInstance().getMusicByStatus(MusicStatus.Played);
    const data = DataManager.getInstance();
    data.GameMusicNumber = drawSongNumber(
      played.map((row) => row.musicNumber),
      () => director.random(),
    );
    requestToast(SONG_SWITCH_TOAST);
    this.startSong();
  };

  private handOver(): void {
    if (this.handingOver) return;
    this.handingOver = true;
    DataManager.getInstance().playingMusicNumber = null;
    this.unschedule(this.tick);
    // The delay outlasts the 0.25 s bar movement, so the bar can reach its end before the run
    // appears.
    this.scheduleOnce(() => this.activateRun(), HAND_OVER_DELAY);
  }

  private activateRun(): void {
    const run = this.GameTS;
    const local = this.local;
    if (!run || !this.GameNode) return log.error('MusicLoadTS: no run controller to hand the loaded run to');
    if (!local?.themeSet) return log.error('MusicLoadTS: the loading ended without a theme set');
    if (CC_Platform.Android_VIVO) AdManager.showNativeIcon(200, 200, 0.8, 0.4);
    // Everything handed to the run must be in place before the node is activated at the end,
    // because activation can start the controller's lifecycle methods at once.
    GameManager.getInstance().GameFabs = local.themeSet;
    run.PerviewPlayerFab = [...local.characters];
    run.BgMusic = this.audio;
    run.MusicPoint = this.chart;
    run.LoadTime = loadSeconds(this.loadtime, director.now());
    resetRunHandover();
    this.GameNode.active = true;
  }

  private setBar(progress: number): void {
    // A tween still running would overwrite the value set here on its next update.
    this.barTween?.stop();
    if (this.progressBar) this.progressBar.progress = progress;
    if (this.progressLabel) this.progressLabel.string = percentText(progress);
  }

  private moveBar(progress: number): void {
    const bar = this.progressBar;
    if (!bar) return;
    // The new tween starts from wherever the bar stands, so quick deliveries do not make it jump,
    // and the label follows the bar's value rather than the target.
    this.barTween?.stop();
    this.barTween = tween(bar)
      .to(
        BAR_SECONDS,
        { progress },
        {
          onUpdate: (b) => this.showPercent(b.progress),
          onComplete: (b) => this.showPercent(b.progress),
        },
      )
      .start();
  }

  private showPercent(progress: number): void {
    if (this.progressLabel) this.progressLabel.string = percentText(progress);
  }
}
