import type { SpriteFrame } from '@engine/assets';
import { Component, director, type Node } from '@engine/core';
import { Button, Label, Sprite } from '@engine/ui';
import { DataManager } from '../services/records/DataManager';
import { listOpenedToday, markListOpened, showCuratedList } from './curated-list-open';
import { buttonSound } from './music-bar-wiring';
import { coverDotShown, coverZIndex, curatedList, dailyDateTexts } from './rules/curated-lists';

/** The list whose badges count towards the home tab's dot. */
const HOME_BADGE_LIST = '首页';

/** The home's red-dot badge as the cover sees it: the list it counts for. */
interface Badge {
  pageName: string | null;
}

function isBadge(c: Component): c is Component & Badge {
  return 'pageName' in c;
}

/** One cover of the covers page: its list's picture (with today's date on the daily list) and a red dot. */
export class HomeCDTS extends Component {
  CDSpr: SpriteFrame[] = [];
  cdID = 0;
  cdName = '';
  /** Nothing turns it on: the dot stays hidden while it is off. */
  showPoint = false;

  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  override onLoad(): void {
    const list = curatedList(this.cdName);
    const frame = list?.cover == null ? undefined : this.CDSpr[list.cover];
    const picture = this.part('bg')?.getComponent(Sprite);
    if (picture && frame) picture.spriteFrame = frame;
    const name = this.part('name')?.getComponent(Label);
    if (name) name.string = this.cdName;
    this.showDate(list?.dated ?? false);
    this.node.zIndex = coverZIndex(this.cdID);
    this.node.on(Button.EventType.CLICK, this.onClick, this);
    this.checkPoint();
  }

  private showDate(dated: boolean): void {
    const date = this.part('Date');
    if (!date) return;
    date.active = dated;
    if (!dated) return;
    const texts = dailyDateTexts(new Date(director.now()), DataManager.getInstance().Language);
    for (const key of ['Date1', 'Date2'] as const) {
      const label = date.getChildByName(key)?.getComponent(Label);
      if (label) label.string = texts[key];
    }
  }

  private onClick(): void {
    buttonSound();
    const dot = this.part('point');
    if (dot) dot.active = false;
    markListOpened(this.cdName);
    this.showList();
  }

  showList(): void {
    showCuratedList('cover', this.cdName);
  }

  checkPoint(): void {
    const dot = this.part('point');
    if (!dot) return;
    for (const badge of dot.components) if (isBadge(badge)) badge.pageName = HOME_BADGE_LIST;
    const data = DataManager.getInstance();
    dot.active = coverDotShown(listOpenedToday(this.cdName), data.DayliyData.hasPlayGame, this.showPoint);
  }
}
