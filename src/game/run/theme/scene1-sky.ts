import { Component, Node } from '@engine/core';
import { ringedPlanetPicture } from '../../look/ringed-planet-picture';
import { skyNode } from './sky-node';

/** The shared sky picture the run lines up with the road's horizon. */
const SHARED_SKY = 'bg1';

/**
 * Keeps a sky-sized picture on the run's sky, which is lined up with the horizon only
 * once the road stands; both pictures put the horizon at their middle.
 */
export class SkyHorizonFollow extends Component {
  private sky: Node | null = null;

  override lateUpdate(): void {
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
  const node = skyNode('planetSky', ringedPlanetPicture());
  node.addComponent(SkyHorizonFollow);
  return node;
}
