import { Component } from '../../../engine/core/component';
import { Node } from '../../../engine/core/node';
import { sendBehind3D } from '../../../engine/ui/backdrop';
import { SizeMode, Sprite } from '../../../engine/ui/sprite';
import { ringedPlanetPicture } from '../../look/ringed-planet-picture';
import { SKY_HEIGHT, SKY_WIDTH } from '../../look/sky-picture';

/** The shared sky picture the run lines up with the road's horizon. */
const SHARED_SKY = 'bg1';

/**
 * Keeps a sky-sized picture on the run's sky, which is lined up with the horizon only
 * once the road stands; both pictures put the horizon at their middle.
 */
export class SkyHorizonFollow extends Component {
  private sky: Node | null = null;

  lateUpdate(): void {
    const sky = this.findSky();
    if (sky && this.node.y !== sky.y) this.node.y = sky.y;
  }

  private findSky(): Node | null {
    if (this.sky?.isValid) return this.sky;
    const run = this.node.parent?.parent;
    this.sky = null;
    for (const child of run?.children ?? []) {
      const sky = child.getChildByName(SHARED_SKY);
      if (sky) this.sky = sky;
    }
    return this.sky;
  }
}

/** Theme 1's still scenery behind the road: aurora, a ringed planet and a teal skyline. */
export function ringedPlanetSky(): Node {
  const node = sendBehind3D(new Node('planetSky'));
  node.setContentSize(SKY_WIDTH, SKY_HEIGHT);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = ringedPlanetPicture();
  node.addComponent(SkyHorizonFollow);
  return node;
}
