import { Prefab } from '../../../engine/core/instantiate';
import { Node } from '../../../engine/core/node';
import { sendBehind3D } from '../../../engine/ui/backdrop';
import { Label } from '../../../engine/ui/label';
import { SizeMode, Sprite } from '../../../engine/ui/sprite';
import { SKY_HEIGHT, SKY_WIDTH, skyPicture } from '../../look/sky-picture';
import { background0TS } from '../background0TS';

/**
 * The backdrop of every theme: the night sky "bg1", painted behind the 3D view and lined
 * up with the road's horizon at each run start, and the judgement text of the HUD.
 */
export const backgroundPrefab = new Prefab('Background0', () => {
  const background = new Node('Background0');
  const sky = sendBehind3D(new Node('bg1'));
  sky.setContentSize(SKY_WIDTH, SKY_HEIGHT);
  const picture = sky.addComponent(Sprite);
  picture.sizeMode = SizeMode.CUSTOM;
  picture.spriteFrame = skyPicture();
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
