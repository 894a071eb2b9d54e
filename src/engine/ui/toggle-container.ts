import { Component } from '../core/component';
import { EventHandler, type UiCallback } from './event-handler';
import { Toggle, type ToggleGroup } from './toggle';

/** Makes the toggles among its node's children a group: checking one unchecks the others. */
export class ToggleContainer extends Component implements ToggleGroup {
  /** When false, a tap on the checked toggle keeps it checked. */
  allowSwitchOff = false;
  /** Called with the toggle that became checked. */
  checkEvents: UiCallback[] = [];

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t);
  }

  override onEnable(): void {
    if (this.allowSwitchOff) return;
    const items = this.toggleItems;
    const checked = items.filter((t) => t.isChecked);
    if (checked.length === 0 && items[0]) items[0].check();
    else for (const t of checked.slice(1)) t.uncheck();
  }

  onToggleChecked(toggle: Toggle): void {
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t.uncheck();
    EventHandler.emitEvents(this.checkEvents, toggle);
  }

  hasOtherChecked(toggle: Toggle): boolean {
    return this.toggleItems.some((t) => t !== toggle && t.isChecked);
  }
}
