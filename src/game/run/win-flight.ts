import type { Node } from '@engine/core';
import { tween, type Tween } from '@engine/tween';
import { hopEase } from './rules/hop-arc';
import type { PlayerTS } from './PlayerTS';

/** The win flight rises to this height over the centre of the road. */
const FLIGHT_HEIGHT = 5;
const FLIGHT_ARC = FLIGHT_HEIGHT / 3;
const ARC_SECONDS = 0.5;
/** A flying character bobs down to this height and back. */
const BOB_LOW = 4.3;

/** One eased arc from where the ball is to x 0, height 5. */
function arc(player: PlayerTS): Tween<Node> {
  const node = player.node;
  const fromX = node.x;
  const fromY = node.y;
  return tween(node).to(
    ARC_SECONDS,
    {},
    {
      onUpdate: (_, ratio) => {
        const e = hopEase(ratio);
        node.x = fromX * (1 - e);
        node.y = fromY + (FLIGHT_HEIGHT - fromY) * e + 4 * FLIGHT_ARC * e * (1 - e);
      },
    },
  );
}

/** After the last row: the ball rushes off and bursts, a character flies and bobs; then the win page. */
export function flyOff(player: PlayerTS): void {
  const run = player.Game;
  if (!run) return;
  run.ForbidTouch();
  run.PalyerSpeed = run.BallflaySpeed;
  const parts = player.parts;
  if (player.isCharacter) {
    player.motion.fly();
    arc(player)
      .call((node) => {
        tween(node)
          .repeatForever(tween().to(0.5, { y: BOB_LOW }).to(0.5, { y: FLIGHT_HEIGHT }))
          .start();
        player.scheduleOnce(() => {
          run.ForbidTouch();
          run.showwinNode();
        }, 0.5);
      })
      .start();
    return;
  }
  arc(player)
    .to(0.3, { scale: 0 })
    .call((node) => {
      if (parts?.model) parts.model.active = false;
      if (parts?.trail) parts.trail.visible = false;
      node.scale = 1;
      parts?.boom?.restart();
      player.scheduleOnce(() => {
        run.GameStartFlag = false;
        run.ForbidTouch();
        run.showwinNode();
      }, 0.5);
    })
    .start();
}
