import { Component } from '@engine/core';
import { BlendFactor, Sprite } from '@engine/ui';

/** Gives its picture the usual alpha blending, whatever the prefab set. */
export class SetSpirteBlendTS extends Component {
  override onLoad(): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.dstBlendFactor = BlendFactor.ONE_MINUS_SRC_ALPHA;
  }
}
