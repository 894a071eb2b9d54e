import { Component, director } from '@engine/core';
import { VIEW_RESIZED } from '@engine/ui';

/** The root of a drawn privacy dialog: it answers exactly once, by a button, and then removes itself. */
export class PrivacyDialogPanel extends Component {
  /** Hears the player's choice; not called when the dialog goes with its scene unanswered. */
  onAnswer: ((accepted: boolean) => void) | null = null;
  onGone: (() => void) | null = null;
  onResized: (() => void) | null = null;
  private answered = false;

  answer(accepted: boolean): void {
    if (this.answered) return;
    this.answered = true;
    const onAnswer = this.onAnswer;
    this.onAnswer = null;
    this.node.destroy();
    onAnswer?.(accepted);
  }

  override onEnable(): void {
    director.events.on(VIEW_RESIZED, this.resized, this);
  }

  override onDisable(): void {
    director.events.off(VIEW_RESIZED, this.resized, this);
  }

  override onDestroy(): void {
    this.onGone?.();
  }

  private resized(): void {
    this.onResized?.();
  }
}
