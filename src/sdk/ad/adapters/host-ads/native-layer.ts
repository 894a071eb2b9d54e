import { Color, director, Node } from '@engine/core';
import { BlockInputEvents, Button, Label, SizeMode, Sprite } from '@engine/ui';
import type { NativeAdInfo } from '../../NativeAdInfo';

export interface LayerRect {
  width: number;
  height: number;
  x: number;
  y: number;
}

const LAYER_Z = 30000;

/**
 * A native ad drawn by the adapter over the running scene: the ad's card, its
 * title, and a close control. One node at a time; `hide` removes it, and a
 * layer whose scene is gone counts as hidden, so no flag outlives its node.
 */
export class NativeLayer {
  private node: Node | null = null;

  constructor(private readonly name: string) {}

  get isShow(): boolean {
    return this.node !== null && this.node.isValid && this.node.parent !== null;
  }

  show(
    info: NativeAdInfo,
    rect: LayerRect,
    group: string,
    hooks: { onClick: () => void; onClose: () => void },
  ): boolean {
    const scene = director.getScene();
    if (!scene || this.isShow) return false;
    const node = new Node(this.name);
    if (group) node.group = group;
    node.setContentSize(rect.width, rect.height);
    node.setPosition(rect.x, rect.y);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.shape = { kind: 'roundRect', radius: 12, fill: '#1b0b3a', stroke: '#ff3ea5', strokeWidth: 3 };
    node.addComponent(BlockInputEvents);
    node.on('touchend', hooks.onClick);
    const title = new Node('titleLabel');
    title.color = Color.fromHex('#ffffff');
    title.addComponent(Label).string = info.title || info.desc;
    node.addChild(title);
    const close = new Node('closeButton');
    const side = Math.max(40, Math.min(rect.width, rect.height) / 7);
    close.setContentSize(side, side);
    close.setPosition(rect.width / 2 - side / 2, rect.height / 2 - side / 2);
    close.addComponent(Button);
    close.addComponent(BlockInputEvents);
    close.on(Button.EventType.CLICK, () => {
      this.hide();
      hooks.onClose();
    });
    node.addChild(close);
    scene.addChild(node, LAYER_Z);
    this.node = node;
    return true;
  }

  hide(): boolean {
    const node = this.node;
    this.node = null;
    if (!node || !node.isValid) return false;
    node.destroy();
    return true;
  }
}
