// Test builds only: a song list over a large catalogue scrolled from top to bottom at one row a
// frame, for the list benchmark.
import { Component, find, instantiate } from '@engine/core';
import { Listscrollview } from '@game/menu/Listscrollview';
import { barCount, ROW_PITCH } from '@game/menu/rules/recycled-list';
import { LIST_SCROLL_VIEW_FAB } from '@game/menu/song-list-prefab';
import { MusicManager } from '@game/services/catalogue/MusicManager';
import type { MusicRecord } from '@game/services/catalogue/MusicRecord';
import { MusicStatus } from '@game/services/catalogue/MusicStatus';
import { DataManager } from '@game/services/records/DataManager';

export interface ListScrollFigures {
  rows: number;
  frames: number;
  seconds: number;
  /** The most bars alive at once, and the most the list may keep. */
  maxBars: number;
  allowedBars: number;
  /** DOM elements of the page halfway down. */
  domElements: number;
}

function benchRow(i: number): MusicRecord {
  return {
    musicId: `bench${i}`,
    orderNumber: '0',
    musicName: `Bench song ${i}`,
    singerName: 'Bench',
    coverFile: '',
    musicFile: '',
    unlockType: 'coin',
    unlockCost: '200',
    ex_listen: '0',
    json_normal: '',
    ex_ItemId: '0',
  };
}

/** Moves the list's content one row further every frame and keeps the figures. */
class ScrollDriver extends Component {
  list: Listscrollview | null = null;
  done: ((f: ListScrollFigures) => void) | null = null;
  private times: number[] = [];
  private maxBars = 0;
  private domElements = 0;

  override update(): void {
    const list = this.list;
    const scroll = list?.scroll;
    const content = list?.content;
    if (!list || !scroll || !content || !this.done) return;
    const end = content.height - scroll.node.height / 2;
    this.times.push(performance.now());
    this.maxBars = Math.max(this.maxBars, list.liveBars().length);
    if (Math.abs(content.y - (end + scroll.node.height / 2) / 2) < ROW_PITCH)
      this.domElements = document.querySelectorAll('*').length;
    if (content.y < end) return scroll.setContentPosition({ x: 0, y: Math.min(end, content.y + ROW_PITCH) });
    const done = this.done;
    this.done = null;
    const rows = list.BufferTable.length;
    done({
      rows,
      frames: this.times.length,
      seconds: (this.times.at(-1)! - this.times[0]!) / 1000,
      maxBars: this.maxBars,
      allowedBars: barCount(scroll.node.height, rows),
      domElements: this.domElements,
    });
  }
}

export function scrollSongList(rows: number): Promise<ListScrollFigures> {
  DataManager.getInstance().NetMusicTable = Array.from({ length: rows }, (_, i) => benchRow(i));
  MusicManager.getInstance().MusicInit();
  const node = instantiate(LIST_SCROLL_VIEW_FAB);
  node.scale = 2 / 3;
  const list = node.getComponent(Listscrollview)!;
  list.Table = MusicManager.getInstance().getMusicByStatus(MusicStatus.all);
  find('Canvas')!.addChild(node);
  list.showList();
  const driver = node.addComponent(ScrollDriver);
  return new Promise((resolve) => {
    driver.scheduleOnce(() => {
      driver.list = list;
      driver.done = resolve;
    }, 0.1);
  });
}
