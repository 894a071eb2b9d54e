import { Component } from '../../../engine/core/component';
import type { SpriteFrameLike } from '../../../engine/ui/sprite-frame-like';

/** The climax overlay of theme 0: shows one of its two pictures, in turn per climax. */
export class listenTimebgTS extends Component {
  bgSpr: (SpriteFrameLike | null)[] = [null, null];
}
