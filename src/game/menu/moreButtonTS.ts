import { Component, type Node } from '@engine/core';
import { Button, Widget } from '@engine/ui';
import { buildDrawerButtons } from '../look/settings-look';
import { AdManager } from '../services/ads/AdManager';
import { Platform } from '../services/channel/Platform';
import { PopupCacheMode } from '../services/popups/PopupCacheMode';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { buttonSound } from './music-bar-wiring';
import { type DrawerButton, drawerLayout } from './rules/settings-rules';
import { settingsChannel } from './settings-popup';

type DrawerButtonName = 'setButton' | 'customerButton' | 'moreGameButton';

/**
 * The more button's drawer: the settings button always, the contact and
 * more-games buttons on the Android channels that have them, and the top
 * margin the channel gives the button.
 */
export class moreButtonTS extends Component {
  override onLoad(): void {
    const drawer = this.node.getChildByName('morebg');
    if (!drawer) return;
    for (const button of buildDrawerButtons())
      if (!drawer.getChildByName(button.name)) drawer.addChild(button);
    this.wire(drawer, 'setButton', () => this.showSetNode());
    this.wire(drawer, 'customerButton', () => this.showcustomer());
    this.wire(drawer, 'moreGameButton', () => this.showMoreGame());
    this.layOut(drawer);
  }

  private wire(drawer: Node, name: DrawerButtonName, action: () => void): void {
    drawer.getChildByName(name)?.on(Button.EventType.CLICK, () => {
      buttonSound();
      action();
    });
  }

  private layOut(drawer: Node): void {
    const layout = drawerLayout(settingsChannel());
    drawer.setContentSize(layout.size.width, layout.size.height);
    const place = (name: DrawerButtonName, at: DrawerButton | null): void => {
      const button = drawer.getChildByName(name);
      if (!button) return;
      button.active = at !== null;
      // The layout's places are measured from the drawer's top-left corner, whatever its anchor.
      if (at)
        button.setPosition(at.x - drawer.anchorX * drawer.width, at.y + (1 - drawer.anchorY) * drawer.height);
    };
    place('setButton', layout.setButton);
    place('customerButton', layout.customerButton);
    place('moreGameButton', layout.moreGameButton);
    if (layout.top === null) return;
    let edge = this.node.getComponent(Widget);
    if (!edge) {
      edge = this.node.addComponent(Widget);
      edge.target = canvasOf(this.node);
    }
    edge.isAlignTop = true;
    edge.top = layout.top;
    edge.updateAlignment();
  }

  showcustomer(): void {
    PopupManager.getInstance().show(PopupName.CustomerNode, PopupCacheMode.Once);
  }

  showMoreGame(): void {
    const channel = settingsChannel();
    if (channel.platform === Platform.Android && channel.Android_OPPO) AdManager.showOPPOMoreGame();
  }

  showSetNode(): void {
    PopupManager.getInstance().show(PopupName.SetNode, PopupCacheMode.Once);
  }
}

/** The screen the top margin is measured from: the canvas the button stands in. */
function canvasOf(node: Node): Node | null {
  for (let n = node.parent; n; n = n.parent) if (n.name === 'Canvas') return n;
  return null;
}
