/*
 * Shows the songs of the curated list whose name DataManager holds when the popup loads. That one
 * name picks the title picture, selects the rows and is handed on to the list, so it has to be set
 * before onLoad runs. The title is settled first, then the rows, and last the list is built from
 * its prefab. The return button is wired before the list, so the popup can still be closed when
 * building stops early.
 */
import type { SpriteFrame } from '@engine/assets';
import { Component, instantiate, log, type Node, type Prefab } from '@engine/core';
import { Button, Label, Sprite } from '@engine/ui';
import { MusicManager } from '../services/catalogue/MusicManager';
import type { CatalogueRow } from '../services/catalogue/MusicRecord';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { DataManager } from '../services/records/DataManager';
import { flickerTitle } from './curated-list-motion';
import { Listscrollview } from './Listscrollview';
import { buttonSound, partOf } from './music-bar-wiring';
import { NestableScrollView_Inner } from './NestableScrollView_Inner';
import { curatedList, curatedSongs } from './rules/curated-lists';

/** Above the home screens it opens over. */
const LIST_POPUP_ZINDEX = 100;

/** One curated list in a popup: its title picture over a song list that scrolls by itself. */
export class OtherMusicListTS extends Component {
  ListScrollviewFab: Prefab | null = null;
  TitleSpr: SpriteFrame[] = [];
  pageName = '';
  ListScrollview: Node | null = null;
  musicTable: CatalogueRow[] = [];

  override onLoad(): void {
    this.node.zIndex = LIST_POPUP_ZINDEX;
    this.pageName = DataManager.getInstance().OtherMusicListName ?? '';
    this.showTitle();
    this.musicTable = curatedSongs(this.pageName, MusicManager.getInstance());
    partOf(this.node, 'body/ReturnButton')?.on(Button.EventType.CLICK, () => {
      buttonSound();
      this.close();
    });
    this.buildList();
  }

  /** A name outside the curated lists gets no title, and the list stays empty. */
  private showTitle(): void {
    const title = partOf(this.node, 'body/Title');
    if (!title) return;
    const list = curatedList(this.pageName);
    // The curated list holds its picture as an index into TitleSpr. An unknown name and an index
    // without a picture both end in the same branch, with the title hidden.
    const frame = list ? this.TitleSpr[list.title] : undefined;
    if (!list || !frame) {
      log.warn(`OtherMusicListTS: no curated list "${this.pageName}"; no title and no songs`);
      title.active = false;
      return;
    }
    title.active = true;
    const sprite = title.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    const name = title.getChildByName('name')?.getComponent(Label);
    if (name) name.string = this.pageName;
    // Starts transparent, so the title is not seen at full opacity before flickerTitle takes over.
    title.opacity = 0;
    flickerTitle(title);
  }

  private buildList(): void {
    const parent = partOf(this.node, 'body/listNode');
    if (!this.ListScrollviewFab || !parent) {
      log.error('OtherMusicListTS: no list prefab or no "listNode"; the popup shows no songs');
      return;
    }
    const node = instantiate(this.ListScrollviewFab);
    const inner = node.getChildByName('Listview')?.getComponent(NestableScrollView_Inner);
    // No outer view is set for this list. Without the flag its claimsDrag would find none and
    // refuse each drag, so the list could not be scrolled by hand.
    if (inner) inner.IsIndependent = true;
    const list = node.getComponent(Listscrollview);
    if (!list) {
      log.error('OtherMusicListTS: the list prefab has no Listscrollview');
      return;
    }
    // creatMusicList is called only after the rows and the name are set and the node has its
    // parent.
    list.Table = this.musicTable;
    list.pageName = this.pageName;
    node.setPosition(0, 0);
    parent.addChild(node);
    this.ListScrollview = node;
    list.creatMusicList();
    list.listtAction(0, 1);
  }

  close(): void {
    PopupManager.getInstance().hide(PopupName.OtherMusicListNode);
  }
}
