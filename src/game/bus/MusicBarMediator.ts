import { log, type Node } from '@engine/core';
import { Mediator, type Notification } from '@engine/mvc';
import { CommandDefine } from './CommandDefine';
import { findMusicBar, type MusicBarView } from './music-bar-view';

/** A song bar's ear on the bus: redraw and stop-preview broadcasts reach the bar through it. */
export class MusicBarMediator extends Mediator<Node> {
  /** The bar component on the view node. */
  mediator: MusicBarView | null;

  constructor(name: string, node: Node | null) {
    super(name, node);
    this.mediator = findMusicBar(node);
  }

  override listNotificationInterests(): string[] {
    return [CommandDefine.RefreshMusicBar, CommandDefine.StopMusic];
  }

  override handleNotification(notification: Notification): void {
    const bar = this.liveBar();
    if (!bar) return;
    // Only the names listed in listNotificationInterests reach a mediator.
    const name = notification.name as CommandDefine;
    if (name === CommandDefine.RefreshMusicBar) bar.ReFreshBar();
    else if (name === CommandDefine.StopMusic) bar.stopMusic();
  }

  /** The bar, or null when its node is gone: such a mediator leaves the bus, since nothing will remove it. */
  private liveBar(): MusicBarView | null {
    const node = this.viewComponent;
    if (node?.isValid) {
      this.mediator ??= findMusicBar(node);
      if (this.mediator && this.mediator.isValid !== false) return this.mediator;
    }
    log.warn(`MusicBarMediator "${this.name}": its bar is gone; it is removed from the bus`);
    if (this.facade.retrieveMediator(this.name) === this) this.facade.removeMediator(this.name);
    return null;
  }
}
