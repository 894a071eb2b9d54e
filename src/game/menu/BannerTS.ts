/*
 * Fills in a banner's picture and name once on load, then opens its list on a tap. The list name
 * is the key for both the opened-today record and the list shown.
 */
import type { SpriteFrame } from '@engine/assets';
import { Component, type Node } from '@engine/core';
import { Button, Label, Sprite } from '@engine/ui';
import { listOpenedToday, markListOpened, showCuratedList } from './curated-list-open';
import { buttonSound } from './music-bar-wiring';
import { bannerDotShown } from './rules/curated-lists';

/** A banner picture that stands for one curated list; its dot shows until the list is opened today. */
export class BannerTS extends Component {
  /**
   * These three fields must be set before onLoad, which reads them only once. An ID outside the
   * array leaves the picture's existing frame in place.
   */
  BannerSpr: SpriteFrame[] = [];
  bannerID = 0;
  bannerName = '';

  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  override onLoad(): void {
    const picture = this.part('picture')?.getComponent(Sprite);
    const frame = this.BannerSpr[this.bannerID];
    if (picture && frame) picture.spriteFrame = frame;
    const name = this.part('name')?.getComponent(Label);
    if (name) name.string = this.bannerName;
    this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  private onClick(): void {
    buttonSound();
    const dot = this.part('point');
    if (dot) dot.active = false;
    markListOpened(this.bannerName);
    this.showList();
  }

  showList(): void {
    showCuratedList('banner', this.bannerName);
  }

  /**
   * Works the dot out again from the record, so it can also bring back a dot that a tap has
   * hidden.
   */
  checkPoint(): void {
    const dot = this.part('point');
    if (dot) dot.active = bannerDotShown(listOpenedToday(this.bannerName));
  }
}
