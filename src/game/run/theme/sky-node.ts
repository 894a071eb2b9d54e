import { Node } from '@engine/core';
import { sendBehind3D, SizeMode, Sprite, type SpriteFrameLike } from '@engine/ui';
import { SKY_HEIGHT, SKY_WIDTH } from '../../look/sky-picture';

/** A sky-sized picture behind the 3D view, its horizon at its middle. */
export function skyNode(name: string, picture: SpriteFrameLike): Node {
  const node = sendBehind3D(new Node(name));
  node.setContentSize(SKY_WIDTH, SKY_HEIGHT);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = picture;
  return node;
}
