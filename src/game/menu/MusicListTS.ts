/*
 * Builds one titled block of song rows on the home page and can swap its songs in place. On load
 * it dresses the title bar, draws the day's songs, then creates the rows one after another on
 * timers, telling the page about each bar and finally that the section is done. The day's choice
 * lives in DataManager's DayliyData, so a refresh clears the section's field there, draws again
 * and saves. An ad row, when there is one, must be placed before the song rows, because their
 * positions depend on it.
 */
import type { SpriteFrame } from '@engine/assets';
import { Component, instantiate, log, type Node, type Prefab } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import { Button, Sprite } from '@engine/ui';
import { NativeAdType } from '@sdk/ad/NativeAdInfo';
import { AdManager } from '../services/ads/AdManager';
import { MusicManager } from '../services/catalogue/MusicManager';
import type { CatalogueRow } from '../services/catalogue/MusicRecord';
import { CC_Platform } from '../services/channel/CC_Platform';
import { PoolManager } from '../services/popups/PoolManager';
import { PopupCacheMode } from '../services/popups/PopupCacheMode';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { DataManager } from '../services/records/DataManager';
import { listIds } from '../services/records/RecommendIdList';
import { child, clickSound, setLabel, show } from './home-popup-parts';
import { MusicBar_ADTS } from './MusicBar_ADTS';
import { musicBarTS } from './musicBarTS';
import {
  AD_ROW_Y,
  GIFT_SECTION,
  type HomeSectionName,
  ROW_HEIGHT,
  ROW_START_X,
  SECTION_LISTS,
  songRowY,
} from './rules/home-sections';

/** What a section reports to its page. */
export interface SectionOwner {
  /** The section made its last row (or has none): the next one may start. */
  sectionDone(): void;
  /**
   * Called for a song bar once it is a child of the section; sectionDone follows after the last
   * one.
   */
  addBar(bar: Node): void;
  addAdBar(row: Node): void;
}

const HOME_BADGE_PAGE = '首页';
const GIFT_BUTTON_TEXT = '查看';

/** What the slide-in motions share. */
const slide = (node: Node, delay: number, x: number, seconds: number): void => {
  tween(node).delay(delay).to(seconds, { x }, { easing: 'circOut' }).start();
};

/**
 * One section of the recommendation page: a title bar with its button and
 * the section's song bars (and, on the OPPO and vivo channels, a native-ad
 * row). The gift section's button opens today's gift; the others draw a new
 * set of songs for the day.
 */
export class MusicListTS extends Component {
  MusicBarFab: Prefab | null = null;
  ADMusicBarFab: Prefab | null = null;
  TitleSpr: SpriteFrame[] = [];
  ButtonSpr: SpriteFrame[] = [];
  ListID = 0;
  ListName: HomeSectionName = GIFT_SECTION;
  musicTable: CatalogueRow[] = [];
  /**
   * Song bars in the order they were made; refleshList pairs the bar at index t with the song at
   * index t.
   */
  listBar: Node[] = [];
  page: SectionOwner | null = null;
  private hasAdRow = false;

  override onLoad(): void {
    this.dress();
    this.musicTable = this.getMusicTable();
    this.creatMusicList();
    this.showBadge();
  }

  override onDestroy(): void {
    // The title's slide may still be running when the section is destroyed.
    const title = this.part('Titlebg');
    if (title) Tween.stopAllByTarget(title);
  }

  /** The section's songs for today; a stored id that names no song any more clears the day list, drawn once more. */
  getMusicTable(): CatalogueRow[] {
    const first = this.drawSongs();
    if (first.complete) return first.rows;
    log.warn(`MusicListTS: "${this.ListName}" named a missing song; its day list is drawn again`);
    this.clearDayList();
    const again = this.drawSongs();
    if (!again.complete)
      log.error(`MusicListTS: "${this.ListName}" still names a missing song; shown without it`);
    // If the second draw also has gaps they are dropped here, so the rows handed on are real
    // songs.
    return again.rows.filter((row) => !!row);
  }

  creatMusicList(): void {
    const songs = this.musicTable;
    const ad = this.takeAdRow();
    // Adds to the height the node already has, so three songs and an ad row make it four
    // ROW_HEIGHT taller. A refresh reuses the bars and does not come through here, which keeps the
    // height unchanged.
    this.node.height += ROW_HEIGHT * (songs.length + (ad ? 1 : 0));
    // Without songs no makeRow call will report the end, so it is reported here, or the page would
    // go on waiting.
    if (songs.length === 0) return this.page?.sectionDone();
    songs.forEach((row, t) => {
      // Rows appear 0.1 s apart: the first after 0.1 s, the third after 0.3 s.
      this.scheduleOnce(() => this.makeRow(row, t, t === songs.length - 1), 0.1 * (t + 1));
    });
  }

  /** The refresh button: the day's list of this section is drawn anew and the rows slide over to it. */
  refleshList(): void {
    const button = this.part('Titlebg/Button')?.getComponent(Button);
    // The button stays off until the last row has arrived, so a second tap cannot start another
    // swap while bars and copies are moving.
    if (button) button.interactable = false;
    const field = SECTION_LISTS[this.ListName].field;
    DataManager.getInstance().DayliyData[field] = null;
    this.musicTable = this.getMusicTable();
    // Saved after the draw, so that the stored data is the state the draw left and not the cleared
    // field.
    DataManager.getInstance().saveDayliyData();
    const rows = this.listBar.filter((_, t) => this.musicTable[t] !== undefined);
    // With no row to move there is no final tween to switch the button back on.
    if (rows.length === 0 && button) button.interactable = true;
    rows.forEach((bar, t) => {
      const song = this.musicTable[t]!;
      // The copy is a picture of the old row that slides out while the real bar slides in with the
      // new song. It has to be made before the bar is moved and refreshed, and it loses its
      // musicBarTS so that it does not act as a second song bar.
      const copy = instantiate(bar);
      copy.getComponent(musicBarTS)?.destroy();
      this.node.addChild(copy);
      const view = bar.getComponent(musicBarTS);
      bar.x = 1080;
      if (view) {
        view.musicNumber = song.musicNumber;
        view.ReFreshBar();
      }
      const last = t === rows.length - 1;
      tween(copy)
        .delay(0.05 * t)
        .to(0.4, { x: -1080 }, { easing: 'circOut' })
        .call(() => copy.destroy())
        .start();
      // Same delay and duration as the copy, so both travel as one strip. The third row starts
      // after 0.1 s and arrives at 0.5 s.
      tween(bar)
        .delay(0.05 * t)
        .to(0.4, { x: 0 }, { easing: 'circOut' })
        .call(() => {
          if (last && button?.isValid) button.interactable = true;
        })
        .start();
    });
  }

  /**
   * Returns the songs and whether every one was found. Of three gift ids with one unknown, it
   * gives two rows and complete false, which makes getMusicTable clear the day list and draw
   * again. An empty result counts as complete.
   */
  private drawSongs(): { rows: CatalogueRow[]; complete: boolean } {
    const catalogue = MusicManager.getInstance();
    const day = DataManager.getInstance().DayliyData;
    const list = SECTION_LISTS[this.ListName];
    if (this.ListName === GIFT_SECTION && day.TodayGift2) {
      const found = listIds(day.TodayGift2).map((id) => catalogue.getMusicByID(id));
      return { rows: found.filter((r): r is CatalogueRow => r !== null), complete: !found.includes(null) };
    }
    const rows = catalogue.getReconmendMusic(list.kind, list.count);
    return { rows, complete: rows.every((r) => !!r) };
  }

  private clearDayList(): void {
    const day = DataManager.getInstance().DayliyData;
    // The gift section has two fields to clear. If TodayGift2 stayed, drawSongs would read the
    // same ids again.
    if (this.ListName === GIFT_SECTION) {
      day.TodayGift = null;
      day.TodayGift2 = null;
    } else day[SECTION_LISTS[this.ListName].field] = null;
  }

  private dress(): void {
    const title = this.part('Titlebg');
    const button = this.part('Titlebg/Button');
    // ListID picks the pictures; where an array has none for it, setFrame leaves the sprite as it
    // is.
    setFrame(title, this.TitleSpr[this.ListID]);
    setFrame(button, this.ButtonSpr[this.ListID]);
    setLabel(this.part('Titlebg/title'), this.ListName);
    const gift = this.ListName === GIFT_SECTION;
    if (gift) setLabel(this.part('Titlebg/Button/label'), GIFT_BUTTON_TEXT);
    if (button && this.ListID > 0) button.x += 5;
    if (title) {
      title.x = 1500;
      tween(title).to(0.2, { x: 0 }, { easing: 'circOut' }).start();
    }
    button?.on(Button.EventType.CLICK, () => {
      clickSound();
      if (gift) PopupManager.getInstance().show(PopupName.TodayGiftNode, PopupCacheMode.Normal);
      else this.refleshList();
    });
    // The gift button disappears once hasgetTodayGift reaches 3.
    if (gift && DataManager.getInstance().DayliyData.hasgetTodayGift >= 3) show(button, false);
  }

  /** On OPPO and vivo every section after the first may carry one native ad above its songs. */
  private takeAdRow(): boolean {
    // Turns true only after an ad row is really in place. makeRow passes it to songRowY, so this
    // method has to run before the song rows are made.
    this.hasAdRow = false;
    if (!(CC_Platform.OPPO || CC_Platform.VIVO) || this.ListID === 0 || !this.ADMusicBarFab) return false;
    const info = AdManager.getNativeInfo(NativeAdType.Icon);
    if (!info?.Native_icon) return false;
    const row = PoolManager.getInstance().getNode(this.ADMusicBarFab);
    const ad = row?.getComponent(MusicBar_ADTS);
    if (!row || !ad) return false;
    // Set before addChild, because MusicBar_ADTS reads it in onLoad and shows nothing without it.
    ad.AdInform = info;
    row.setPosition(ROW_START_X, AD_ROW_Y);
    this.node.addChild(row);
    this.page?.addAdBar(row);
    slide(row, 0.02, 0, 0.2);
    this.hasAdRow = true;
    return true;
  }

  private makeRow(row: CatalogueRow, t: number, last: boolean): void {
    const node = PoolManager.getInstance().getNode(this.MusicBarFab);
    const bar = node?.getComponent(musicBarTS);
    if (node && bar) {
      node.setPosition(ROW_START_X, songRowY(t, this.hasAdRow));
      Object.assign(bar, { musicNumber: row.musicNumber, pageName: this.ListName, MediatorNum: t });
      this.node.addChild(node);
      this.page?.addBar(node);
      this.listBar.push(node);
      // The bar overshoots to -50 and settles at 0. The third row is made at 0.3 s, waits 0.04 s
      // and comes to rest at about 0.49 s.
      tween(node)
        .delay(0.02 * t)
        .to(0.1, { x: -50 }, { easing: 'circOut' })
        .to(0.05, { x: 0 }, { easing: 'circOut' })
        .start();
    } else log.error('MusicListTS: no song bar from the pool; a row is missing');
    // Outside the check on purpose of order: even when the pool gave no bar, the last row still
    // reports the end and the page can go on.
    if (last) this.page?.sectionDone();
  }

  private showBadge(): void {
    const badge = this.part('Titlebg/Button/point');
    if (!badge) return;
    // The badge's counter belongs to the home shell; it is reached by its field alone.
    for (const c of badge.getComponents(Component))
      if ('pageName' in c) Object.assign(c, { pageName: HOME_BADGE_PAGE });
    const gift = this.ListName === GIFT_SECTION;
    // The badge shows only on the gift section, and only while GetmusicNum is 0 to 2.
    show(badge, gift && DataManager.getInstance().DayliyData.GetmusicNum < 3);
  }

  private part(path: string): Node | null {
    return child(this.node, path);
  }
}

function setFrame(node: Node | null, frame: SpriteFrame | undefined): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}
