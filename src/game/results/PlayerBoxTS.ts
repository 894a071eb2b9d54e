import { Component, instantiate, type Node } from '@engine/core';
import { Button } from '@engine/ui';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { BEHIND_Z, glowHalo, ON_TOP_Z, spreadRing } from './character-pick-motion';

/** What a box asks of the pick it stands in. */
export interface BoxPicker {
  selectBox(index: number): void;
}

function isPicker(component: Component): component is Component & BoxPicker {
  return typeof (component as Partial<BoxPicker>).selectBox === 'function';
}

const RING_INTERVAL = 0.5;

/** One mystery box of the character pick: a halo, light rings spreading out, and a click that opens it. */
export class PlayerBoxTS extends Component {
  /** The box's index 0 to 2, set before the box is added to the pick. */
  Number = 0;

  override onLoad(): void {
    this.node.on(Button.EventType.CLICK, this.onClicked, this);
    const halo = this.halo();
    if (halo) {
      halo.zIndex = ON_TOP_Z;
      halo.opacity = 0;
      glowHalo(halo, 0.4 + 0.1 * this.Number);
    }
    this.schedule(this.spreadLight, RING_INTERVAL);
  }

  private onClicked(): void {
    AudioSourcesMamager.getInstance().playEffect(AudioSourcesName.Button_AU);
    const picker = this.node.parent?.components.find(isPicker);
    picker?.selectBox(this.Number);
  }

  /** Rings only once the halo is fully lit; a box being opened (scaled up) puts its halo out. */
  private spreadLight(): void {
    const halo = this.halo();
    if (!halo || halo.opacity < 255) return;
    if (this.node.scale > 1) {
      halo.opacity = 0;
      return;
    }
    const template = this.node.getChildByName('openlight');
    if (!template) return;
    const ring = instantiate(template);
    ring.name = 'openlightCopy';
    ring.active = true;
    ring.zIndex = BEHIND_Z;
    this.node.addChild(ring);
    spreadRing(ring);
  }

  private halo(): Node | null {
    return this.node.getChildByName('openbg');
  }
}
