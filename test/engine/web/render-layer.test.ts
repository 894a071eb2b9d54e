/*
 * Checks how a node's components, name and ancestors decide whether it counts as 3D and on which
 * layer it is drawn. The first group asks about single nodes and one small chain; the second
 * builds a whole scene from a table of paths and looks nodes up by path. A node under a 3D one
 * takes over its 3D standing, so the same component can land on different layers in different
 * places.
 */
import { describe, expect, it } from 'vitest';
import { Node, Scene } from '@engine/core';
import type { Component, ComponentClass } from '@engine/core/component';
import { Animation } from '@engine/scene3d/animation';
import { Camera } from '@engine/scene3d/camera';
import { Light } from '@engine/scene3d/light';
import { MeshRenderer } from '@engine/scene3d/mesh-renderer';
import { SkeletalAnimation } from '@engine/scene3d/skeletal-animation';
import { Trail } from '@engine/scene3d/trail';
import { Canvas } from '@engine/ui/canvas';
import { Label } from '@engine/ui/label';
import { Sprite } from '@engine/ui/sprite';
import { DrawLayer, drawLayerOf, is3DNode, Node3D, starts3D } from '@engine/web/render-layer';

describe('which nodes the 3D renderer draws', () => {
  // A null type adds no component, so 'Group' and '3D' differ by name alone. Animation on its own
  // must not make a node 3D.
  it.each<[string, string, ComponentClass<Component> | null, boolean]>([
    ['a mesh', 'Ball', MeshRenderer, true],
    ['a camera', 'Cam', Camera, true],
    ['a trail', 'Streak', Trail, true],
    ['a marked group', 'Rows', Node3D, true],
    ['the conventional 3D root', '3D', null, true],
    ['a label', 'Title', Label, false],
    ['a node animated by clips, which may be 2D', 'Spinner', Animation, false],
    ['an empty node', 'Group', null, false],
  ])('%s', (_name, name, type, expected) => {
    const n = new Node(name);
    if (type) n.addComponent(type as new () => Component);
    expect(starts3D(n)).toBe(expected);
  });

  it('counts everything under a 3D node as 3D, whatever it holds', () => {
    const root = new Node('Game');
    const world = new Node('World');
    world.addComponent(Node3D);
    const label = new Node('Score');
    label.addComponent(Label);
    root.addChild(world);
    world.addChild(label);
    // The label would be 2D by itself and is 3D only through its parent; nothing passes upwards,
    // so the root stays 2D.
    expect([is3DNode(root), is3DNode(world), is3DNode(label)]).toEqual([false, true, true]);
  });
});

/** A scene laid out as the game lays out its own, each node with the component named after its path. */
const TREE: readonly [string, ComponentClass<Component> | null][] = [
  ['Canvas', Canvas],
  ['Canvas/GameNode', null],
  ['Canvas/GameNode/3D', null],
  ['Canvas/GameNode/3D/Ball', MeshRenderer],
  ['Canvas/Camera', null],
  ['Canvas/Camera/PlayerCamera', Camera],
  ['Canvas/Camera/PlayerCamera/Headlight', Light],
  ['Canvas/Page', Sprite],
  ['Canvas/Page/player', null],
  ['Canvas/Page/player/RootNode', SkeletalAnimation],
  ['Canvas/Page/player/RootNode/Model', MeshRenderer],
  ['Canvas/Page/Rows', Node3D],
  ['Canvas/Page/Lamp', Light],
  ['Road', MeshRenderer],
];

function buildTree(): Map<string, Node> {
  const nodes = new Map<string, Node>();
  const scene = new Scene('S');
  // Parents must stand before their children in TREE, because the parent is looked up among the
  // nodes already built.
  for (const [path, type] of TREE) {
    // Without a slash the cut is -1, so the slice from 0 keeps the whole name and 'Road' goes
    // straight under the scene.
    const cut = path.lastIndexOf('/');
    const node = new Node(path.slice(cut + 1));
    if (type) node.addComponent(type as new () => Component);
    (cut < 0 ? scene : nodes.get(path.slice(0, cut))!).addChild(node);
    nodes.set(path, node);
  }
  return nodes;
}

describe('where a node is drawn', () => {
  // One tree serves all the cases, which only read it.
  const nodes = buildTree();
  // Ball and Model both hold a MeshRenderer, yet Ball is WORLD under the '3D' node while Model is
  // UI_MODEL under the skeletal RootNode. Rows and Lamp are WORLD although they sit on the same
  // page.
  it.each<[string, DrawLayer]>([
    ['Canvas/GameNode', DrawLayer.UI],
    ['Canvas/GameNode/3D', DrawLayer.WORLD],
    ['Canvas/GameNode/3D/Ball', DrawLayer.WORLD],
    ['Canvas/Camera/PlayerCamera', DrawLayer.WORLD],
    ['Canvas/Camera/PlayerCamera/Headlight', DrawLayer.WORLD],
    ['Canvas/Page/player', DrawLayer.UI],
    ['Canvas/Page/player/RootNode', DrawLayer.UI_MODEL],
    ['Canvas/Page/player/RootNode/Model', DrawLayer.UI_MODEL],
    ['Canvas/Page/Rows', DrawLayer.WORLD],
    ['Canvas/Page/Lamp', DrawLayer.WORLD],
    ['Road', DrawLayer.WORLD],
  ])('%s', (path, layer) => {
    expect(drawLayerOf(nodes.get(path)!)).toBe(layer);
  });
});
