import type { Component } from '../core/component';
import type { EventTouch } from '../core/event';
import type { Node } from '../core/node';
import { Button } from './button';
import { EventHandler, type UiCallback } from './event-handler';

/** What a toggle asks of the component on its parent that groups it (ToggleContainer). */
export interface ToggleGroup {
  readonly allowSwitchOff: boolean;
  readonly enabledInHierarchy: boolean;
  onToggleChecked(toggle: Toggle): void;
  hasOtherChecked(toggle: Toggle): boolean;
}

function isToggleGroup(c: Component): c is Component & ToggleGroup {
  return typeof (c as Partial<ToggleGroup>).onToggleChecked === 'function';
}

/**
 * A button with a checked state shown by `checkMark`. A tap flips it and emits
 * "toggle"; setting `isChecked` (or `check`/`uncheck`) from code emits nothing.
 */
export class Toggle extends Button {
  static override readonly EventType = { CLICK: 'click', TOGGLE: 'toggle' } as const;

  private _isChecked = true;
  private _checkMark: Node | null = null;
  toggleEvents: UiCallback[] = [];

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v);
  }

  /** Shown while checked. */
  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(v: Node | null) {
    this._checkMark = v;
    this.showCheckMark();
  }

  get group(): ToggleGroup | null {
    const parent = this.node?.parent;
    return parent ? (parent.components.find(isToggleGroup) ?? null) : null;
  }

  check(): void {
    this.setChecked(true);
  }

  uncheck(): void {
    this.setChecked(false);
  }

  /** Flips the state as a tap does, with events. */
  toggle(): void {
    if (this.setChecked(!this._isChecked)) this.emitToggle();
  }

  override onEnable(): void {
    super.onEnable();
    this.showCheckMark();
  }

  protected override onClicked(e: EventTouch): void {
    this.toggle();
    super.onClicked(e);
  }

  /** Applies the group's rules; false when nothing changed. */
  private setChecked(v: boolean): boolean {
    if (v === this._isChecked) return false;
    const group = this.group;
    const grouped = group?.enabledInHierarchy ?? false;
    if (!v && grouped && !group!.allowSwitchOff && !group!.hasOtherChecked(this)) return false;
    this._isChecked = v;
    this.showCheckMark();
    if (v && grouped) group!.onToggleChecked(this);
    return true;
  }

  private emitToggle(): void {
    EventHandler.emitEvents(this.toggleEvents, this);
    this.node.emit(Toggle.EventType.TOGGLE, this);
  }

  private showCheckMark(): void {
    if (this._checkMark?.isValid) this._checkMark.active = this._isChecked;
    this.markDirty();
  }
}
