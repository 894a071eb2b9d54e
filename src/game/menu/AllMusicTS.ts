/*
 * Builds a row of tags and one song-list page per tag, then keeps the two in step. onLoad gathers
 * the tag names and their songs, makes the tags, then the pages, and selects ALL_TAG a moment
 * later. Tag taps and searches both go through TagButtonClick, which moves the highlight, turns
 * the pager and shows the list. tagName, tagArr and ListScrollviewArr share one index, so they
 * must be filled in the same order.
 */
import { Color, Component, find, instantiate, log, type Node, type Prefab } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import { Button, EditBox, Label, ScrollView } from '@engine/ui';
import { MusicManager } from '../services/catalogue/MusicManager';
import type { CatalogueRow } from '../services/catalogue/MusicRecord';
import { MusicType } from '../services/catalogue/MusicType';
import { CC_Platform } from '../services/channel/CC_Platform';
import { LanguageManager } from '../services/language/LanguageManager';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { DataManager } from '../services/records/DataManager';
import { buttonSound } from './music-bar-wiring';
import { NestablePageView_Outer } from './NestablePageView_Outer';
import { ALL_TAG, allMusicTagNames, tagScrollFraction } from './rules/home-tags';
import { addPage, listOf, makeListPage } from './tag-pages';
import { TablePageview, type AllMusicPageOwner } from './TablePageview';

const Z_ORDER = 10;
const FIRST_TAG_AFTER = 0.1;
const HIGHLIGHT_SECONDS = 0.3;
const TAG_SCROLL_SECONDS = 0.2;
const BG_PADDING = 20;
export const ALL_MUSIC_COLOUR = { plain: '#714AAA', selected: '#E5C1FB' } as const;
/** A name in this colour marks where the highlight stands. */
const MARKED_COLOUR = '5650aa';

/**
 * Gives lower-case digits without "#", the form MARKED_COLOUR is written in. Each channel is
 * padded to two digits: (86, 80, 170) becomes "5650aa", and a channel of 5 becomes "05".
 */
function hex6(c: Color): string {
  return [c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('');
}

/**
 * The all-songs popup: "全部" and the genres the catalogue holds as tags over
 * a page view of song lists, a search box that searches the first page and a
 * return button.
 */
export class AllMusicTS extends Component implements AllMusicPageOwner {
  /**
   * Both prefabs must be set before onLoad, which builds from them at once.
   */
  TagFab: Prefab | null = null;
  ListScrollviewFab: Prefab | null = null;
  tagName: string[] = [];
  tagArr: Node[] = [];
  ListScrollviewArr: Node[] = [];
  /**
   * Null until the first selection, so until then a tap on any tag counts as a change.
   */
  crrentPageNum: number | null = null;
  MusicTable: Record<string, CatalogueRow[]> = {};
  /** A turn started by the search keeps the box as it is. */
  private searching = false;

  private get top(): Node | null {
    return this.node.getChildByName('Top');
  }

  private get box(): EditBox | null {
    return this.top?.getChildByName('serchBox')?.getComponent(EditBox) ?? null;
  }

  private get tagView(): Node | null {
    return this.top?.getChildByName('Tagscrollview')?.getChildByName('Tagview') ?? null;
  }

  private get tagContent(): Node | null {
    return this.tagView?.getChildByName('Tagcontent') ?? null;
  }

  private get highlight(): Node | null {
    return this.tagView?.getChildByName('Tagbg') ?? null;
  }

  private get pager(): TablePageview | null {
    return this.node.getChildByName('TablePageview')?.getComponent(TablePageview) ?? null;
  }

  override onLoad(): void {
    const canvas = find('Canvas');
    if (canvas && this.node.parent !== canvas) {
      this.node.removeFromParent();
      canvas.addChild(this.node);
    }
    this.node.zIndex = Z_ORDER;
    this.node.getChildByName('ReturnButton')?.on(Button.EventType.CLICK, () => {
      buttonSound();
      this.close();
    });
    this.box?.editingReturn.push(() => this.serchMusic());
    this.buildTagList();
    this.makeTags();
    this.buildPages();
    this.scheduleOnce(() => this.TagButtonClick(ALL_TAG, true), FIRST_TAG_AFTER);
  }

  /**
   * An unknown name gives index -1, finds no tag and changes nothing. With turnPage false the
   * pager stays where it is, while the highlight, the list and the current page still follow the
   * name.
   */
  TagButtonClick(name: string, turnPage: boolean): void {
    const o = this.tagName.indexOf(name);
    const tag = this.tagArr[o];
    const content = this.tagContent;
    const highlight = this.highlight;
    if (!tag || !content) return;
    for (const t of this.tagArr) {
      const bg = t.getChildByName('bg');
      if (bg) bg.active = false;
      const label = t.getChildByName('name');
      if (!label) continue;
      if (highlight && hex6(label.color) === MARKED_COLOUR) highlight.x = t.x + content.x;
      label.color = Color.fromHex(ALL_MUSIC_COLOUR.plain);
    }
    const p = tagScrollFraction(tag.x, content.width, o, this.tagArr.length);
    const bar = this.top?.getChildByName('Tagscrollview')?.getComponent(ScrollView);
    if (highlight) {
      // Cancels a slide still under way together with its callback, which would otherwise light
      // the earlier tag's background beside the new one.
      Tween.stopAllByTarget(highlight);
      highlight.active = true;
      highlight.width = tag.width;
      const label = tag.getChildByName('name');
      if (label) label.color = Color.fromHex(ALL_MUSIC_COLOUR.selected);
      // The highlight is a sibling of the tags' content node, so the content's offset is added: a
      // tag at 300 in content at -120 is reached at 180. On landing, the tag's own background
      // takes over before the row scrolls, because the highlight would not move with it.
      tween(highlight)
        .to(HIGHLIGHT_SECONDS, { x: tag.x + content.x })
        .call(() => {
          const bg = tag.getChildByName('bg');
          if (bg) bg.active = true;
          highlight.active = false;
          bar?.scrollToPercentHorizontal(p, TAG_SCROLL_SECONDS);
        })
        .start();
    }
    if (turnPage) this.pager?.setPage(o, this.searching);
    listOf(this.ListScrollviewArr[o])?.showList();
    // Page 0 is the one that searches filter; choosing a tag while the box holds text gives it an
    // empty search.
    if (this.box && this.box.string !== '') listOf(this.ListScrollviewArr[0])?.serchMusic('');
    this.crrentPageNum = o;
  }

  /**
   * TagButtonClick itself sends page 0 an empty search when the box has text, so the real search
   * must come after it. The flag is up only during that call, which hands it on to the pager.
   */
  serchMusic(): void {
    const text = this.box?.string ?? '';
    this.searching = true;
    this.TagButtonClick(ALL_TAG, true);
    this.searching = false;
    listOf(this.ListScrollviewArr[0])?.serchMusic(text);
  }

  /** Only the box empties: the list keeps its result until a page's list is shown again. */
  clearSerch(): void {
    const box = this.box;
    if (box) box.string = '';
  }

  close(): void {
    log.info('关闭所有音乐');
    for (const page of this.ListScrollviewArr) listOf(page)?.clearMusicBar();
    PopupManager.getInstance().hide(PopupName.AllMusicNode);
  }

  private buildTagList(): void {
    const catalogue = MusicManager.getInstance();
    const all = catalogue.getMusicTable(MusicType.AllMusic) ?? [];
    const byTag = new Map<string, CatalogueRow[]>();
    // The filter keeps each tag's songs as it counts them, so filling the table needs no second
    // lookup. A name it was never asked about has no entry here and gets the full song table.
    this.tagName = allMusicTagNames(CC_Platform.Google, (tag) => {
      const songs = catalogue.getMusicByTag(tag);
      byTag.set(tag, songs);
      return songs.length > 0;
    });
    this.MusicTable = {};
    for (const name of this.tagName) this.MusicTable[name] = byTag.get(name) ?? all;
  }

  private makeTags(): void {
    const content = this.tagContent;
    if (!this.TagFab || !content)
      return log.error('AllMusicTS: no tag prefab or tag row; the popup has no tags');
    const zh = DataManager.getInstance().Language === 'zh';
    this.tagName.forEach((name, i) => {
      const tag = instantiate(this.TagFab!);
      const label = tag.getChildByName('name');
      const text = label?.getComponent(Label);
      if (text) text.string = zh ? name : LanguageManager.getInstance().getLanguageStr(name);
      const bg = tag.getChildByName('bg');
      const width = (label?.width ?? 0) + BG_PADDING;
      if (bg) bg.width = width;
      tag.width = width;
      tag.on(Button.EventType.CLICK, () => {
        // A tap on the open tag is dropped here and not in TagButtonClick, because a search must
        // be able to select the tag that is already open.
        if (i !== this.crrentPageNum) this.TagButtonClick(name, true);
      });
      content.addChild(tag);
      this.tagArr.push(tag);
    });
  }

  private buildPages(): void {
    const outer = this.node.getChildByName('TablePageview')?.getComponent(NestablePageView_Outer);
    if (!outer || !this.ListScrollviewFab)
      return log.error('AllMusicTS: no page view or list prefab; no pages');
    this.tagName.forEach((name, e) => {
      const page = makeListPage(this.ListScrollviewFab!, this.MusicTable[name] ?? [], e, outer.node.height);
      this.ListScrollviewArr.push(page);
      addPage(outer, page, e);
      // Only the first two pages get this call up front; TagButtonClick calls showList on
      // whichever page it opens.
      if (e < 2) listOf(page)?.creatMusicList();
    });
  }
}
