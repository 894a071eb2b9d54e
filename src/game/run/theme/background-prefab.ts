import { Node, Prefab } from '@engine/core';
import { skyPicture } from '../../look/sky-picture';
import { background0TS } from '../background0TS';
import { skyNode } from './sky-node';

/**
 * The backdrop of every theme: the night sky "bg1", painted behind the 3D view and lined
 * up with the road's horizon at each run start, and the HUD.
 */
export const backgroundPrefab = new Prefab('Background0', () => {
  const background = new Node('Background0');
  background.addChild(skyNode('bg1', skyPicture()));
  background.addComponent(background0TS);
  return background;
});
