/*
 * Carries the start from the maker's logo to the first song as one chain of callbacks. Once the
 * logo is over, the scene's tables are loaded, then Init and LoadRes run, and countTask follows
 * the start-up tasks until the last one leads to afterMainTasks. There the guide order is settled
 * and GuideNum decides between OldUerStart and the tutorial, whose tasks run through the same
 * CountedTasks and so move the same bar. Each stage uses what the one before it stored, so their
 * order matters.
 */
import { assetManager, type JsonAsset, type SkeletonData } from '@engine/assets';
import { Component, director, log, type Node } from '@engine/core';
import { tween, type Tween } from '@engine/tween';
import { Label, ProgressBar, Skeleton } from '@engine/ui';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import { requestToast } from '../services/popups/bus-requests';
import { CC_Platform } from '../services/channel/CC_Platform';
import { DataManager } from '../services/records/DataManager';
import { readFavourList } from '../services/channel/game-configuration';
import { guideSongIds } from '../services/channel/GameConfig';
import { keepAcrossScenes } from '../services/keep-across-scenes';
import { MusicManager } from '../services/catalogue/MusicManager';
import { NodeManager } from '../services/popups/NodeManager';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { ReportType } from '../services/analytics/ReportType';
import { skeletonForUi } from '../services/ui-asset-bridge';
import { CountedTasks, type LoadTask } from './counted-task';
import { listenExitKeys } from './exit-keys';
import { OldUerStart, tutorialSong } from './first-song-start';
import { remoteGuideOrder } from './first-song';
import { percentText, progressOf } from './load-progress';
import { sceneAssetTasks } from './load-scene-assets';
import { startupTasks } from './load-tasks';
import { startupFetchAhead } from './startup-fetch-ahead';
import * as T from './load-timing';
import { TutorialStart } from './tutorial-start';

/**
 * Added to the bar's total before TutorialStart exists, so it has to match the number of tasks
 * that class brings.
 */
const TUTORIAL_TASKS = 3;
/**
 * With GuideNum 9 the total has room for the tutorial's tasks; from 10 on it does not.
 */
const TUTORIAL_BAR_BELOW = 10;

/**
 * The loading scene: the maker's logo once per launch, the start-up loads
 * behind one bar, the catalogue, then the first song (the tutorial's, or
 * the returning player's through `StartGame`).
 */
export class LoadTS extends Component {
  /** Entry 1 is the logo shown when the language is not Chinese. */
  LogoSpData: SkeletonData[] = [];
  FavourListJson: JsonAsset | null = null;
  Configjson: JsonAsset | null = null;
  progressBar: Node | null = null;
  logo: Node | null = null;
  Brumo: Node | null = null;
  /** Nodes the scene hands on: the toast template, the load mask and the native image. */
  keptNodes: { Tips: Node | null; Loadmask: Node | null; NativeImage: Node | null } = {
    Tips: null,
    Loadmask: null,
    NativeImage: null,
  };

  allLoadNum = 0;
  hasloadNum = 0;
  loadStartTime = 0;
  favorTableNum = 0;
  private loadTimeReported = false;
  private mainCounted = 0;
  private readonly tasks = new CountedTasks({
    retryAfterMs: T.RETRY_AFTER_MS,
    alive: () => this.isValid,
    onRetry: () => requestToast(T.RETRY_TOAST),
    onCount: (task) => this.countTask(task),
  });
  /**
   * The start-up tasks alone, so that countTask can tell them from the tutorial's, which share the
   * same runner.
   */
  private mainTasks = new Set<LoadTask>();
  private tutorial: TutorialStart | null = null;
  private barTween: Tween<ProgressBar> | null = null;

  override onLoad(): void {
    reportAnalyticsManager.getInstance().ReportData(ReportType.Panel, 'scene', 'Appstart_loading');
    // Taken before the logo, so the reported load time includes the logo's hold and fade.
    this.loadStartTime = director.now();
    this.showBrumoLogo(() => this.prepareSceneAssets());
  }

  override onEnable(): void {
    this.scheduleOnce(this.playLogo, T.LOGO_ANIMATION_DELAY_S);
  }

  override onDisable(): void {
    audioEngineMamager.getInstance().stopAllEffects();
  }

  override onDestroy(): void {
    this.tasks.stop();
    this.barTween?.stop();
  }

  showBrumoLogo(next: () => void): void {
    const store = DataManager.getInstance();
    if (CC_Platform.Android_HuaWei && this.logo) this.logo.active = false;
    if (CC_Platform.Android_233) log.debug('Android_233: 游戏logo保留');
    if (store.hasshowLogo || CC_Platform.Google || CC_Platform.plovan || !this.Brumo) {
      if (this.Brumo) this.Brumo.active = false;
      return next();
    }
    // Kept in the store rather than on this component, so a later visit to the scene skips the
    // logo.
    store.hasshowLogo = true;
    // The logo's waits are fixed: the files the start-up will ask for come into the cache meanwhile.
    void assetManager.fetchAhead(startupFetchAhead());
    const brumo = this.Brumo;
    brumo.active = true;
    brumo.opacity = 255;
    tween(brumo)
      .delay(T.LOGO_HOLD_S)
      .to(T.LOGO_FADE_S, { opacity: 0 })
      .call(() => ((brumo.active = false), next()))
      .start();
  }

  /** The scene's own tables (set in the editor elsewhere), then the start-up proper. */
  private prepareSceneAssets(): void {
    const steps = sceneAssetTasks(this);
    // Counts down to the start. The runner is separate from the `tasks` field, so these loads do
    // not touch the bar or its counters.
    let left = steps.length;
    const runner = new CountedTasks({
      retryAfterMs: T.RETRY_AFTER_MS,
      alive: () => this.isValid,
      onRetry: () => requestToast(T.RETRY_TOAST),
      onCount: () => {
        if (--left === 0) this.begin();
      },
    });
    // With no steps onCount would never run, and the start-up would hang here.
    if (left === 0) return this.begin();
    for (const step of steps) runner.start(step);
  }

  private begin(): void {
    // Init sets the bar to 0, so it comes before LoadRes; run later, it could pull back progress
    // already counted.
    this.Init();
    this.LoadRes();
    listenExitKeys();
  }

  Init(): void {
    const store = DataManager.getInstance();
    for (const node of Object.values(this.keptNodes)) if (node) keepAcrossScenes(node);
    NodeManager.getInstance().NativeImage = this.keptNodes.NativeImage;
    store.favourList = readFavourList(this.FavourListJson?.json, this.favorTableNum);
    if ((CC_Platform.Google || CC_Platform.plovan) && store.Language !== 'zh') this.useLogo(1);
    if (store.TestModle) requestToast('测试模式!');
    this.reflashProgress(0);
  }

  LoadRes(): void {
    this.hasloadNum = 0;
    this.mainCounted = 0;
    // The configuration goes in as a function, so it is read when a task asks for it, not when the
    // list is built.
    const tasks = startupTasks(() => this.Configjson?.json);
    this.allLoadNum = tasks.length;
    // Filled before the first start, because countTask looks each finished task up here.
    this.mainTasks = new Set(tasks);
    for (const task of tasks) this.tasks.start(task);
    if (DataManager.getInstance().userData.GuideNum < TUTORIAL_BAR_BELOW) this.allLoadNum += TUTORIAL_TASKS;
  }

  /** `reflashProgress`: the bar tweens to the value in 0.25 s; `num` follows every step. */
  reflashProgress(value: number): void {
    const bar = this.progressBar?.getComponent(ProgressBar);
    if (!this.isValid || !bar) return;
    const label = this.progressBar?.getChildByName('num')?.getComponent(Label) ?? null;
    // A tween still running would go on writing its older target to the same progress value.
    this.barTween?.stop();
    const show = (): void => void (label && (label.string = percentText(bar.progress)));
    this.barTween = tween(bar)
      .to(T.BAR_TWEEN_S, { progress: Math.min(1, value) }, { onUpdate: show, onComplete: show })
      .start();
  }

  private countTask(task: LoadTask): void {
    this.hasloadNum += 1;
    this.reflashProgress(progressOf(this.hasloadNum, this.allLoadNum));
    // The set is tested first, so a tutorial task moves the bar without raising mainCounted. With
    // 5 start-up tasks the fifth count calls afterMainTasks, and later tutorial counts cannot call
    // it again.
    if (this.mainTasks.has(task) && ++this.mainCounted === this.mainTasks.size) this.afterMainTasks();
  }

  private afterMainTasks(): void {
    const store = DataManager.getInstance();
    // Comes first, so that the parameters sent to analytics below already hold the remote guide
    // order.
    this.SetGuideMusicArr();
    const analytics = reportAnalyticsManager.getInstance();
    analytics.SetUserData({ ...store.UpUserData });
    analytics.SetUserData({ ...store.allParams });
    MusicManager.getInstance().MusicInit();
    this.reportLoadTime();
    // For "CN" the built-in list replaces even a remote order. This happens after the analytics
    // call and after SetGuideMusicArr has saved, so both saw the earlier list.
    if (store.allParams.next_music_sort_type === 'CN')
      store.allParams.guide_music_sort_id = guideSongIds('CN');
    // GuideNum is compared with the list's length: with 4 guide songs, 0 to 3 go on to the
    // tutorial and 4 or more start as a returning player.
    if (store.userData.GuideNum >= store.allParams.guide_music_sort_id.length) return OldUerStart();
    this.NewUerStart();
  }

  SetGuideMusicArr(): void {
    const store = DataManager.getInstance();
    const order = remoteGuideOrder(store.RemoteGuide_music_sort_id, store.allParams.guide_music_sort_id);
    // Without a usable remote order the current list stays and nothing is saved.
    if (!order) return log.info('使用本地歌单顺序');
    store.allParams.guide_music_sort_id = order;
    store.saveRemoteData();
    log.info('使用FirBase歌单', order);
  }

  /** `NewUerStart`: the tutorial song, its chart and the character, counted on the bar, then the Game scene. */
  NewUerStart(): void {
    log.info('新老用户开始');
    const song = tutorialSong();
    // Without a tutorial song the player starts like a returning one, so the launch does not stop
    // here.
    if (!song) return OldUerStart();
    DataManager.getInstance().GameMusicNumber = song.musicNumber;
    this.tutorial = new TutorialStart(song, () => this.scheduleOnce(this.goGame, T.GO_GAME_DELAY_S));
    for (const task of this.tutorial.tasks) this.tasks.start(task);
  }

  goGame(): void {
    const store = DataManager.getInstance();
    store.GuideFlag = true;
    // Runs a second time: the call in afterMainTasks came before a "CN" list could be put in
    // place.
    MusicManager.getInstance().MusicInit();
    this.tutorial?.prepare();
    log.info('进入普通游戏场景');
    director.loadScene('Game', (err) => {
      if (err) log.error('进入普通游戏场景失败:', err.message);
    });
  }

  private reportLoadTime(): void {
    // Keeps the report to one per visit to the scene.
    if (this.loadTimeReported) return;
    this.loadTimeReported = true;
    // Milliseconds to seconds, cut to two decimals: 3456 ms gives 345, then 3.45.
    const seconds = Math.floor((director.now() - this.loadStartTime) / 10) / 100;
    reportAnalyticsManager.getInstance().ReportData(ReportType.Load, 'Load', seconds);
  }

  private useLogo(entry: number): void {
    // A missing entry or skeleton leaves the current logo in place.
    const data = this.LogoSpData[entry];
    const skeleton = this.logo?.getComponent(Skeleton);
    if (data && skeleton) skeleton.skeletonData = skeletonForUi(data);
  }

  /** The game logo's "show", started again each time it completes. */
  private playLogo(): void {
    const skeleton = this.logo?.getComponent(Skeleton);
    if (!skeleton?.findAnimation('show')) return;
    skeleton.setCompleteListener(() => skeleton.setAnimation(0, 'show', false));
    skeleton.setAnimation(0, 'show', false);
  }
}
