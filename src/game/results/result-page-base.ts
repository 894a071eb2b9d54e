import { Component, type Node } from '@engine/core';
import type { RunningRun } from '../run/run-views';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import { PopupManager } from '../services/popups/PopupManager';
import type { PopupName } from '../services/popups/PopupName';
import { DataManager } from '../services/records/DataManager';
import { goHome } from './result-home';
import { PageLeaving } from './result-page-leave';
import { hideAtZero, stopMotions } from './result-page-motion';
import { ResultPageAds } from './result-page-ads';

/** What a result page names for the steps both pages take. */
export interface ResultPageKind {
  readonly popup: PopupName.WinNode | PopupName.FaillNode;
  /** The page body under the popup's root. */
  readonly body: 'Winpage' | 'Faillpage';
  readonly ads: 'win' | 'fail';
  /** The next-song buttons, hidden together when the page leaves. */
  readonly buttons: readonly string[];
  /** The win page stops the CD's preview when it closes; after the fail page it plays on into the next run. */
  readonly stopsMusicOnClose: boolean;
}

/**
 * What the win and the fail page share: one way out (next song, replay or home), the channel's ads,
 * and the close that gives the run its game node back.
 */
export abstract class ResultPage extends Component {
  protected readonly leaving = new PageLeaving();
  protected ads: ResultPageAds | null = null;
  private closed = false;

  protected abstract readonly kind: ResultPageKind;

  /** The run the page reports on, while it lives. */
  protected abstract runOf(): RunningRun | null;

  /** The same song again at once, without the loading screen; once. */
  GameReplay(): void {
    if (this.leaving.leave()) this.replay();
  }

  /** Home: the tutorial counts as done and the home scene opens; once. */
  Home(): void {
    if (!this.leaving.leave()) return;
    this.closePage();
    goHome(!this.kind.stopsMusicOnClose);
  }

  override onDestroy(): void {
    this.closePage();
  }

  protected openAds(): void {
    this.ads = new ResultPageAds({
      kind: this.kind.ads,
      root: this.node,
      page: this.page() ?? this.node,
      startButton: this.part('startButton'),
      videoButton: this.part('videoButton'),
      replayButton: this.part('DouyinReplayButton'),
      stopButtonMotions: () => stopMotions([this.part('startButton'), this.part('videoButton')]),
    });
  }

  protected replay(): void {
    const run = this.runOf();
    this.closePage();
    run?.GameReplay();
    audioEngineMamager.getInstance().stopMusic();
    DataManager.getInstance().playingMusicNumber = null;
    PopupManager.getInstance().hide(this.kind.popup);
  }

  /** The buttons stop and hide; the start button stays, still, as the one the player pressed. */
  protected settleButtons(): void {
    stopMotions(this.kind.buttons.map((name) => this.part(name)));
    for (const name of this.kind.buttons) hideAtZero(this.part(name));
    const start = this.part('startButton');
    if (start) {
      start.active = true;
      start.scale = 1;
    }
  }

  /** The game node shows again and the page's ads go, once. */
  protected closePage(): void {
    if (this.closed) return;
    this.closed = true;
    const run = this.runOf();
    if (run) run.node.opacity = 255;
    if (this.kind.stopsMusicOnClose) audioEngineMamager.getInstance().stopMusic();
    this.ads?.close();
  }

  protected page(): Node | null {
    return this.node.getChildByName(this.kind.body);
  }

  protected part(name: string): Node | null {
    return this.page()?.getChildByName(name) ?? null;
  }
}
