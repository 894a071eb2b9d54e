import { Node } from './node';

/** The root of a scene's tree. Only the running scene counts as active. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
  }
}

export type SceneBuilder = () => Scene;
