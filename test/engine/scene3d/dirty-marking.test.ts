/*
 * Checks that changing a visual field raises its node's renderVersion, and that assigning the same
 * value again does not. One table drives a single test across the component types. The nodes are
 * in no scene, so the mark must come from the field assignment itself.
 */
import { describe, expect, it } from 'vitest';
import { Color, type Component, Node } from '@engine/core';
import {
  Billboard,
  Camera,
  Light,
  LightType,
  MeshRenderer,
  ParticleSystem3D,
  Primitives,
  ShadowCastingMode,
  Trail,
} from '@engine/scene3d';

type Case = [string, new () => Component, string, unknown];

/**
 * Each value has to differ from the field's default, or the first assignment would change nothing
 * and the test would fail. New components need a row per visual field.
 */
const cases: Case[] = [
  ['MeshRenderer', MeshRenderer, 'mesh', Primitives.box(5, 0.2, 200)],
  ['MeshRenderer', MeshRenderer, 'shadowCastingMode', ShadowCastingMode.ON],
  ['MeshRenderer', MeshRenderer, 'receiveShadows', true],
  ['MeshRenderer', MeshRenderer, 'visibility', 2],
  ['Camera', Camera, 'fov', 45],
  ['Camera', Camera, 'far', 5000],
  ['Camera', Camera, 'orthographic', true],
  ['Camera', Camera, 'clearColor', new Color(10, 0, 30)],
  ['Camera', Camera, 'depth', 3],
  ['Light', Light, 'type', LightType.AMBIENT],
  ['Light', Light, 'color', new Color(255, 96, 226)],
  ['Light', Light, 'intensity', 2],
  ['Light', Light, 'range', 4],
  ['Trail', Trail, 'width', 0.3],
  ['Trail', Trail, 'visible', false],
  ['ParticleSystem3D', ParticleSystem3D, 'startColor', new Color(0, 246, 218)],
  ['Billboard', Billboard, 'texture', { name: 'light0' }],
  ['Billboard', Billboard, 'color', new Color(1, 2, 3)],
  ['Billboard', Billboard, 'faceCamera', true],
];

describe('visual fields ask for a redraw', () => {
  it.each(cases)('%s.%s', (_name, type, field, value) => {
    const node = new Node('n');
    const comp = node.addComponent(type) as unknown as Record<string, unknown>;
    const before = node.renderVersion;
    comp[field] = value;
    const after = node.renderVersion;
    expect(after).toBeGreaterThan(before);
    // Writes the identical value, so a setter that marks without comparing fails here.
    comp[field] = value;
    expect(node.renderVersion).toBe(after);
  });
});
