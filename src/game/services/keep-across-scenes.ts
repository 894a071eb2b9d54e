import { director, log, type Node } from '@engine/core';

/**
 * Moves the node to the scene root where it shows the same (only root nodes
 * can outlive their scene) and keeps it across scene changes.
 */
export function keepAcrossScenes(node: Node): void {
  const scene = director.getScene();
  if (!scene) {
    log.warn(`"${node.name}" cannot be kept across scenes: no scene runs`);
    return;
  }
  if (node.parent !== scene) {
    const world = node.getWorldPosition();
    scene.addChild(node);
    node.setPosition(world.x, world.y, world.z);
  }
  director.addPersistRootNode(node);
}
