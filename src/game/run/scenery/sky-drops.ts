import { Color, type Component, type Prefab } from '@engine/core';
import { tween } from '@engine/tween';
import { PoolManager } from '../../services/popups/PoolManager';
import { ToolsManager } from '../../services/ToolsManager';
import { planSkyDrop, SKY_DROP_START_Y, type SkyDropKind } from '../rules/sky-drops';

/**
 * Meteors and stars that a road lets fall toward the ball. Each comes from
 * its prefab's pool and goes back there when it lands; one still falling when
 * the road dies goes with the road and is never pooled.
 */
export class SkyDrops {
  constructor(private readonly road: Component) {}

  drop(kind: SkyDropKind, prefab: Prefab | null): void {
    if (!prefab) return;
    const node = PoolManager.getInstance().getNode(prefab);
    if (!node) return;
    const plan = planSkyDrop(kind, (a, b) => ToolsManager.Random(a, b));
    node.color = Color.fromHex(plan.colour);
    this.road.node.addChild(node);
    node.setPosition(plan.x, SKY_DROP_START_Y, plan.z);
    tween(node)
      .to(plan.seconds, { y: 0 })
      .call(() => {
        if (node.isValid && this.road.isValid) PoolManager.getInstance().putNode(node);
      })
      .start();
  }
}
