import { director, Node } from '@engine/core';
import type { NativeAdInfo } from '../../NativeAdInfo';
import { joinGroup } from '../../sdk-draw';
import { NATIVE_CARD_LOOK } from '../../sdk-look';
import { type CardHooks, type CardRect, drawNativeCard } from './native-card';

/** How a layer draws its ad on its root node. */
export type CardDrawer = (root: Node, info: NativeAdInfo, rect: CardRect, hooks: CardHooks) => void;

export interface LayerRect {
  width: number;
  height: number;
  x: number;
  y: number;
}

/**
 * A native ad drawn by the adapter over the running scene as the SDK's card
 * (picture, title, call to action, ad mark, close). One node at a time; `hide` removes it, and a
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
    draw: CardDrawer = drawNativeCard,
  ): boolean {
    const scene = director.getScene();
    if (!scene || this.isShow) return false;
    const node = new Node(this.name);
    node.setPosition(rect.x, rect.y);
    draw(node, info, rect, {
      onClick: hooks.onClick,
      onClose: () => {
        this.hide();
        hooks.onClose();
      },
    });
    if (group) joinGroup(node, group);
    scene.addChild(node, NATIVE_CARD_LOOK.zIndex);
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
