/*
 * Connects the click events of a song bar's controls to the bar's own methods, finding each
 * control by its path of child names. The bar is known only through a small interface, so nothing
 * here depends on the bar class.
 */
import type { Node } from '@engine/core';
import { Button } from '@engine/ui';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { DataManager } from '../services/records/DataManager';

/** What the bar's buttons call. */
export interface WiredSongBar {
  readonly node: Node;
  playMusic(): void;
  stopMusic(): void;
  startGame(): void;
  lickClick(): void;
  unlockByVideo(): void;
  unlockByDiamonds(): void;
}

export function buttonSound(): void {
  AudioSourcesMamager.getInstance().playEffect(AudioSourcesName.Button_AU);
}

/** A descendant by a path of child names. */
export function partOf(root: Node, path: string): Node | null {
  // Once a name is not found, n stays null through the rest of the path, so the result is null.
  let n: Node | null = root;
  for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
  return n;
}

/** Each control's click: the background previews without a sound, the others with one. */
export function wireSongBar(bar: WiredSongBar): void {
  const on = (path: string, fn: () => void): void => {
    // A control that the tree lacks is skipped without an error.
    partOf(bar.node, path)?.on(Button.EventType.CLICK, fn);
  };
  on('bg', () => bar.playMusic());
  on('CD/playButton', () => {
    buttonSound();
    bar.playMusic();
  });
  on('CD/pauseButton', () => {
    buttonSound();
    DataManager.getInstance().autoplayFlag = false;
    bar.stopMusic();
  });
  on('startButton', () => {
    buttonSound();
    bar.startGame();
  });
  // These three methods play the button sound themselves, so adding it here would play it twice.
  on('likeButton', () => bar.lickClick());
  on('videoButton', () => bar.unlockByVideo());
  on('dimondButton', () => bar.unlockByDiamonds());
}
