import { describe, expect, it } from 'vitest';
import { Node } from '@engine/core';
import type { Component, ComponentClass } from '@engine/core/component';
import { Animation } from '@engine/scene3d/animation';
import { Camera } from '@engine/scene3d/camera';
import { MeshRenderer } from '@engine/scene3d/mesh-renderer';
import { Trail } from '@engine/scene3d/trail';
import { Label } from '@engine/ui/label';
import { is3DNode, Node3D, starts3D } from '@engine/web/render-layer';

describe('which nodes the 3D renderer draws', () => {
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
    expect([is3DNode(root), is3DNode(world), is3DNode(label)]).toEqual([false, true, true]);
  });
});
