import { Prefab } from '../../../engine/core/instantiate';
import { Node } from '../../../engine/core/node';
import { Label } from '../../../engine/ui/label';
import { Palette } from '../../look/palette';
import { shapeNode } from '../../look/shapes';
import { background0TS } from '../background0TS';

/** The plain backdrop: a night gradient "bg1" and the judgement text of the HUD. */
export const plainBackgroundPrefab = new Prefab('Background0', () => {
  const background = new Node('Background0');
  background.addChild(
    shapeNode(
      'bg1',
      { width: 720, height: 1600 },
      {
        kind: 'rect',
        gradient: { from: Palette.panel, to: Palette.night, angle: 90 },
      },
    ),
  );
  const judgement = new Node('perfectLabel');
  judgement.y = 380;
  const label = judgement.addComponent(Label);
  label.fontSize = 56;
  label.string = '';
  background.addChild(judgement);
  background.addComponent(background0TS);
  return background;
});
