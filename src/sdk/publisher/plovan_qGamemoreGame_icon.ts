import { assetManager, SpriteFrame } from '@engine/assets';
import { Component } from '@engine/core';
import { Label } from '@engine/ui';
import { SDK_LOOK as LOOK } from './sdk-look';
import { box, paint, text } from './screen-parts';

/** A promotion entry as the server sends it; only these members are read. */
export interface PromotionEntry {
  name?: unknown;
  title?: unknown;
  icon?: unknown;
}

/** The picture's side in each style: 6 the grid, 3 the scrolling row, 1 the side list. */
const PICTURE: Record<number, number> = { 6: 120, 3: 112, 1: 100 };

/** One promotion icon: its picture (drawn until the remote image arrives) and its name under it. */
export class plovan_qGamemoreGame_icon extends Component {
  entry: PromotionEntry | null = null;
  style = 0;

  setData(entry: unknown, style: number): void {
    this.entry = typeof entry === 'object' && entry !== null ? entry : {};
    this.style = style;
    this.node.destroyAllChildren();
    const side = PICTURE[style] ?? 110;
    this.node.setContentSize(side + 20, side + 40);
    const picture = box('picture', this.node, side, side, 0, 18);
    const sprite = paint(picture, {
      kind: 'roundRect',
      radius: 20,
      gradient: { from: LOOK.action, to: LOOK.edge, angle: 45 },
      stroke: LOOK.text,
      strokeWidth: 2,
    });
    const given = this.entry.name ?? this.entry.title;
    const name = typeof given === 'string' ? given : '';
    text('initial', picture, name.slice(0, 1), { size: 48 });
    const label = text('name', this.node, name, { size: LOOK.minText, width: side + 24 });
    label.overflow = Label.Overflow.CLAMP;
    label.node.setContentSize(side + 24, 32);
    label.node.setPosition(0, -side / 2 - 8);
    const url = this.entry.icon;
    if (typeof url !== 'string' || url === '') return;
    assetManager.loadRemote(url, { ext: '.png' }, (err, asset) => {
      if (err || !(asset instanceof SpriteFrame) || !sprite.isValid) return;
      sprite.spriteFrame = asset;
      picture.getChildByName('initial')?.destroy();
    });
  }
}
