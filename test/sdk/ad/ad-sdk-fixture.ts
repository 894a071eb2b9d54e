import { director, Node, Scene } from '@engine/core';
import { resetAdSdk } from '@sdk/ad';
import { Harness } from '../../support/harness';

export const STAGE = 'AdStage';

/** Counts touches that reach the game under the ads. */
export interface Stage {
  h: Harness;
  gameTaps: () => number;
}

/** A fresh engine and SDK on a scene with a design-sized "Canvas" and a full-screen game node. */
export function startStage(): Stage {
  let taps = 0;
  director.registerScene(STAGE, () => {
    const scene = new Scene(STAGE);
    const canvas = new Node('Canvas');
    canvas.setContentSize(720, 1280);
    canvas.setPosition(360, 640);
    const game = new Node('Game');
    game.setContentSize(720, 1280);
    game.on('touchend', () => taps++);
    canvas.addChild(game);
    scene.addChild(canvas);
    return scene;
  });
  const h = new Harness({ scene: STAGE });
  resetAdSdk();
  return { h, gameTaps: () => taps };
}
