import { Component, log } from '@engine/core';
import { Label } from '@engine/ui';
import { CC_Platform } from '../channel/CC_Platform';
import { DataManager } from '../records/DataManager';

/** On app builds a marked label takes the game's own font; elsewhere it keeps its font. */
export class LableTS extends Component {
  override onLoad(): void {
    if (!CC_Platform.Android && !CC_Platform.IOS && !CC_Platform.Google) return;
    const label = this.node.getComponent(Label);
    const font = DataManager.getInstance().LabelFont;
    if (!label) return;
    if (font) label.font = font;
    else log.warn(`LableTS: "${this.node.name}" keeps its font: the label font is not loaded`);
  }
}
