import { Prefab } from '../../../engine/core/instantiate';
import { Node } from '../../../engine/core/node';
import { Label } from '../../../engine/ui/label';
import { background0TS } from '../background0TS';

/**
 * The plain backdrop: an empty "bg1" (the sky is the background camera's clear colour,
 * since a 2D picture would cover the 3D road) and the judgement text of the HUD.
 */
export const plainBackgroundPrefab = new Prefab('Background0', () => {
  const background = new Node('Background0');
  const sky = new Node('bg1');
  sky.setContentSize(720, 1600);
  background.addChild(sky);
  const judgement = new Node('perfectLabel');
  judgement.y = 380;
  const label = judgement.addComponent(Label);
  label.fontSize = 56;
  label.string = '';
  background.addChild(judgement);
  background.addComponent(background0TS);
  return background;
});
