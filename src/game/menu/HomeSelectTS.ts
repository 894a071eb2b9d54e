import { Component, find, instantiate, log, type Node, Prefab } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import { Button, Label, Layout, Sprite } from '@engine/ui';
import { ABOVE_TABS_Y } from '../look/home-shell-look';
import { endMyMusicPagesAt } from '../look/my-music-look';
import { MusicLineTS } from '../results/MusicLineTS';
import { AdManager } from '../services/ads/AdManager';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { MusicManager } from '../services/catalogue/MusicManager';
import { CC_Platform } from '../services/channel/CC_Platform';
import { DownloadManager } from '../services/delivery/DownloadManager';
import { GlobleManager } from '../services/GlobleManager';
import { ToolsManager } from '../services/ToolsManager';
import { NodeManager } from '../services/popups/NodeManager';
import { DataManager } from '../services/records/DataManager';
import { quickStart } from './home-quick-start';
import { HomeBackground } from './home-background';
import { runMarquee } from './home-marquee';
import { slidePages, tabLook } from './home-tab-motion';
import { barMarquee, tabDots, tabSlide } from './rules/home-shell';
import { quickStartLook } from './rules/home-shell';

const PAGE_BUNDLE = 'PageSubpackage';
const PAGE_PREFABS = [
  ['MymusicNode', 'MyMusicNodeFab', '我的音乐预制体加载成功'],
  ['StoreNode', 'StoreNodeFab', '商店预制体加载成功'],
  ['ReconmendNode', 'ReconmendNodeFab', '推荐预制体加载成功'],
] as const;
type PrefabField = (typeof PAGE_PREFABS)[number][1];
const AUTO_PREVIEW_AFTER = 0.2;
const ICONS_AFTER = 0.1;
const MARQUEE_AFTER = 0.5;
const BAR_HIDE_AFTER = 3;
const BAR_SLIDE_SECONDS = 0.3;
const BAR_OUT_X = 1300;
/** The quick-start bar's beat row. */
const BAR_BEATS = { spacing: 3, width: 160, height: 100, x: -270, y: -55 } as const;
const HOME_INTERSTITIAL = '歌单';

/** What the shell asks of the recommendation page, when it is there. */
interface AutoPreviewer {
  AutoPlayMusic(): void;
}

function child(node: Node | null | undefined, name: string): Node | null {
  return node?.getChildByName(name) ?? null;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The home scene's tab bar and the frame around its pages: three tabs that
 * slide whole pages in and out, the background layer that lights up while a
 * song previews, the quick-start bar and the tabs' red dots.
 */
export class HomeSelectTS extends Component {
  PageArr: (Node | null)[] = [null, null, null];
  ButtonArr: Node[] = [];
  pageNum: number | null = null;
  StoreNodeFab: Prefab | null = null;
  MyMusicNodeFab: Prefab | null = null;
  ReconmendNodeFab: Prefab | null = null;
  MusicLineFab: Prefab | null = null;
  MusicLine: Node | null = null;
  showStorePoint = true;
  /** The background layer; the scene hands it over. */
  background: HomeBackground | null = null;

  override onLoad(): void {
    const registry = NodeManager.getInstance();
    registry.HomeSelectNode = this.node;
    registry.HomeSelect = this;
    this.node.zIndex = 2;
    this.loadPages();
    this.wireButtons();
    this.PageArr[0] = find('Canvas/HomeNode');
    this.selectPage(DataManager.getInstance().HomeSelectNum);
    this.makeBarBeats();
    this.checkPoint();
  }

  override onDestroy(): void {
    const registry = NodeManager.getInstance();
    if (registry.HomeSelect === this) registry.HomeSelect = null;
    if (registry.HomeSelectNode === this.node) registry.HomeSelectNode = null;
  }

  selectPage(index: number): void {
    if (index === this.pageNum) return;
    const first = this.pageNum === null;
    if (!first && index > 0 && !this.prefabOf(index)) return;
    if (index === 0) this.swichplatform_show();
    else this.swichplatform_hide();
    this.ButtonArr.forEach((button, i) => tabLook(button, i === index));
    if (first) {
      this.pageNum = index;
      return;
    }
    if (index === 0) this.toHome();
    else this.toOtherTab(index);
    const from = this.PageArr[this.pageNum!] ?? null;
    const to = this.PageArr[index] ?? null;
    if (to) {
      to.zIndex = 1;
      to.opacity = 255;
    }
    this.lockTabs(true);
    slidePages(from, to, tabSlide(this.pageNum!, index), () => this.lockTabs(false));
    this.pageNum = index;
    AudioSourcesMamager.getInstance().playEffect(AudioSourcesName.Page_AU);
    AdManager.showInsertAD2(HOME_INTERSTITIAL);
  }

  checkPoint(): void {
    const data = DataManager.getInstance();
    const dots = tabDots({
      homeBadges: data.HomePointCunt,
      claimReady: data.showDaliyDimond,
      claimsToday: data.DayliyData.getDaliyDimondTimes,
      showStorePoint: this.showStorePoint,
    });
    const [home, store, myMusic] = this.ButtonArr;
    show(child(home, 'point'), dots.home);
    show(child(store, 'point'), dots.store);
    show(child(store, 'tip'), dots.tip);
    show(child(myMusic, 'point'), dots.myMusic);
  }

  startHomeMusicLine(): void {
    this.background?.startLine(this.pageNum === 0);
  }

  setMusicName(name: string): void {
    this.background?.setMusicName(name);
  }

  stopHomeMusicLine(): void {
    this.background?.stopLine();
  }

  showHomdeBgNode(): void {
    this.background?.show();
  }

  hideHomdeBgNode(): void {
    this.background?.hide();
  }

  showQucikStartBar(): void {
    const data = DataManager.getInstance();
    const playing = data.playingMusicNumber;
    const info = playing === null ? null : MusicManager.getInstance().getMusicData(playing);
    if (!info) return;
    const bar = this.bar();
    const button = child(bar, 'StartButton');
    if (!bar || !button) return;
    Tween.stopAllByTarget(button);
    button.scale = 1;
    const look = quickStartLook(info, CC_Platform.Douyin);
    child(button, 'title')?.setPosition(look.title.x, look.title.y);
    const video = child(button, 'video');
    show(video, look.video.shown);
    if (video && look.video.x !== undefined) video.setPosition(look.video.x, 0);
    const dimond = child(button, 'dimond');
    show(dimond, look.dimond.shown);
    const price = child(dimond, 'num')?.getComponent(Label);
    if (price && look.dimond.price !== undefined) price.string = String(look.dimond.price);
    this.unschedule(this.hideQucikStartBar);
    bar.opacity = 255;
    this.setSongName(info.musicName);
    this.MusicLine?.getComponent(MusicLineTS)?.startLine();
    Tween.stopAllByTarget(bar);
    tween(bar).to(BAR_SLIDE_SECONDS, { x: 0 }, { easing: 'circOut' }).start();
  }

  hideQucikStartBar(): void {
    const bar = this.bar();
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    tween(bar)
      .to(BAR_SLIDE_SECONDS, { x: BAR_OUT_X }, { easing: 'circOut' })
      .call(() => (bar.opacity = 0))
      .start();
  }

  stopMusic(): void {
    const strip = child(this.bar(), 'Mask');
    const label = child(strip, 'SongName');
    if (strip && label) {
      Tween.stopAllByTarget(label);
      label.x = -strip.width / 2;
    }
    this.scheduleOnce(this.hideQucikStartBar, BAR_HIDE_AFTER);
    this.MusicLine?.getComponent(MusicLineTS)?.stopLine();
  }

  /** Starts a run of the previewing song; nothing previewing, nothing starts. */
  quickStartClick(): void {
    quickStart(child(this.bar(), 'StartButton'));
  }

  /** The marquee of the quick-start bar. */
  setSongName(name: string): void {
    const strip = child(this.bar(), 'Mask');
    const label = child(strip, 'SongName');
    if (!strip || !label) return;
    const text = label.getComponent(Label);
    if (text) text.string = name;
    runMarquee(label, barMarquee(strip.width, label.width), MARQUEE_AFTER);
  }

  swichplatform_show(): void {
    if (!CC_Platform.Wechat) return;
    this.scheduleOnce(this.showIcons, ICONS_AFTER);
  }

  swichplatform_hide(): void {
    if (!CC_Platform.Wechat) return;
    AdManager.hideNativeIcon();
    AdManager.hideNavigateIcon();
  }

  private readonly showIcons = (): void => {
    const push = child(this.node, 'NativePushICON');
    const navigate = child(this.node, 'NavigateIcon');
    if (push) {
      const p = ToolsManager.getWorldPosition(push);
      AdManager.showNativeIcon(200, 200, p.x, p.y);
    }
    if (navigate) {
      const p = ToolsManager.getWorldPosition(navigate);
      AdManager.showPushIcon(180, 180, p.x, p.y);
    }
  };

  private bar(): Node | null {
    return child(this.node, 'qucikStartBar');
  }

  private prefabOf(index: number): Prefab | null {
    return index === 1 ? this.StoreNodeFab : index === 2 ? this.MyMusicNodeFab : null;
  }

  private loadPages(): void {
    for (const [asset, field, loaded] of PAGE_PREFABS) {
      DownloadManager.loadBundleAsset(PAGE_BUNDLE, asset, Prefab, (err, prefab) => {
        if (err || !prefab)
          return log.error(`HomeSelectTS: "${asset}" did not load:`, err?.message ?? 'no prefab');
        log.info(loaded);
        this[field satisfies PrefabField] = prefab;
      });
    }
  }

  private wireButtons(): void {
    const bar = child(this.node, 'Bottombg');
    this.ButtonArr = ['HomeButton', 'StoreButton', 'MymusicButton']
      .map((name) => child(bar, name))
      .filter((b): b is Node => b !== null);
    const sounds = AudioSourcesMamager.getInstance();
    this.ButtonArr.forEach((button, i) =>
      button.on(Button.EventType.CLICK, () => {
        sounds.playEffect(AudioSourcesName.Button_AU);
        this.selectPage(i);
      }),
    );
    const start = child(this.bar(), 'StartButton');
    start?.on(Button.EventType.CLICK, () => {
      sounds.playEffect(AudioSourcesName.Button_AU);
      this.quickStartClick();
    });
    const logo = GlobleManager.getInstance()?.DouyinAdLogo;
    const video = child(start, 'video');
    const picture = video?.getComponent(Sprite);
    if (!CC_Platform.Douyin || !logo || !picture) return;
    picture.spriteFrame = logo;
    show(child(video, 'glyph'), false);
  }

  private makeBarBeats(): void {
    const bar = this.bar();
    if (!this.MusicLineFab || !bar) return;
    const row = instantiate(this.MusicLineFab);
    const layout = row.getComponent(Layout);
    if (layout) layout.spacingX = BAR_BEATS.spacing;
    const beats = row.getComponent(MusicLineTS);
    if (beats) beats.MusicLinewidth = BAR_BEATS.width;
    row.setContentSize(BAR_BEATS.width, BAR_BEATS.height);
    row.setPosition(BAR_BEATS.x, BAR_BEATS.y);
    bar.addChild(row);
    this.MusicLine = row;
  }

  private toHome(): void {
    this.scheduleOnce(this.autoPreview, AUTO_PREVIEW_AFTER);
    this.showHomdeBgNode();
  }

  private readonly autoPreview = (): void => {
    const page = NodeManager.getInstance().HomeRecomendTS as Partial<AutoPreviewer> | null;
    page?.AutoPlayMusic?.();
  };

  private toOtherTab(index: number): void {
    if (!this.PageArr[index]?.isValid) {
      const page = instantiate(this.prefabOf(index)!);
      page.setPosition(tabSlide(0, 1).newFromX, 0);
      this.preparePage(index, page);
      find('Canvas')?.addChild(page);
      this.PageArr[index] = page;
    }
    this.hideHomdeBgNode();
  }

  /** The music panel as a tab has no close (the tab bar is the way out) and its lists end above the tabs. */
  private preparePage(index: number, page: Node): void {
    if (index !== 2) return;
    const close = page.getChildByName('MyMusic')?.getChildByName('closeButton');
    if (close) close.active = false;
    endMyMusicPagesAt(page, ABOVE_TABS_Y);
  }

  private lockTabs(locked: boolean): void {
    for (const button of this.ButtonArr) {
      const b = button.getComponent(Button);
      if (b) b.interactable = !locked;
    }
  }
}
