import { Node } from '@engine/core';
import { CDPlayerTS } from './CDPlayerTS';

/** The result pages' "CDPlayer" node: the spinning `CD` with its cover and the `musicBg` panel. */
export function buildCDPlayerNode(): Node {
  const root = new Node('CDPlayer');
  const cd = new Node('CD');
  cd.addChild(new Node('CDPicture'));
  root.addChild(cd);
  const panel = new Node('musicBg');
  panel.addChild(new Node('likeButton'));
  root.addChild(panel);
  root.addComponent(CDPlayerTS);
  return root;
}
