/*
 * Checks the light sweep, a bright band across a sprite that the DOM renderer draws as a CSS
 * linear gradient on a layer of its own. The first tests go through a whole scene: a sprite gets a
 * sweep material, the director ticks, and the layer is looked up among the node's descendants. The
 * last ones call the gradient function directly and compare its exact text for known boxes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, director, Node, Scene, Vec2 } from '@engine/core';
import { LIGHT_SWEEP_EFFECT, type LightSweep } from '@engine/ui/light-sweep';
import { Sprite } from '@engine/ui/sprite';
import { UiMaterial } from '@engine/ui/ui-material';
import { DomRenderer } from '@engine/web/dom-renderer';
import { bandGradient } from '@engine/web/dom/light-sweep';
import type { FakeElement } from './fake-dom';
import { startDomScene } from './dom-rig';

let renderer: DomRenderer;
let scene: Scene;

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block.
  ({ renderer, scene } = startDomScene());
});

function picture(material: UiMaterial | null): Node {
  const node = new Node('Shine');
  node.setContentSize(200, 100);
  const sprite = node.addComponent(Sprite);
  sprite.shape = { kind: 'roundRect', radius: 12, fill: '#3040a0' };
  if (material) sprite.setMaterial(0, material);
  scene.addChild(node);
  return node;
}

function sweepLayer(node: Node): FakeElement | undefined {
  const el = renderer.elementOf(node) as unknown as FakeElement;
  // A node without an element would throw here, so undefined means that the node was drawn but has
  // no band.
  return el.descendants().find((e) => e.dataset.layer === 'light-sweep');
}

describe('the light sweep in the DOM', () => {
  it('draws a band over the picture that follows the centre frame by frame, with no other change', () => {
    const material = new UiMaterial('shine', LIGHT_SWEEP_EFFECT);
    material.setProperty('lightColor', new Color(255, 255, 255));
    material.setProperty('lightAngle', 45);
    material.setProperty('lightWidth', 0.5);
    material.setProperty('lightCenterPoint', new Vec2(0, 0));
    const node = picture(material);
    // A loaded sprite holds its own copy of the material it was given.
    const shown = node.getComponent(Sprite)!.materials[0]!;
    director.tick(1 / 60);
    const drawn: string[] = [];
    for (const x of [0.2, 0.6, 1.0]) {
      // Nothing but this property changes between frames, so a renderer that misses material
      // changes would draw the same gradient three times.
      shown.setProperty('lightCenterPoint', new Vec2(x, Math.min(1, x)));
      director.tick(1 / 60);
      drawn.push(sweepLayer(node)!.style.getPropertyValue('background-image'));
    }
    expect(new Set(drawn).size).toBe(3);
    expect(drawn[0]).toMatch(
      /^linear-gradient\(135deg, transparent .*px, rgba\(255,255,255,0\.6\) .*px, transparent .*px\)$/,
    );
    // The band layer takes the radius of the sprite's round rectangle, which keeps the light
    // inside the picture's corners.
    expect(sweepLayer(node)!.style.getPropertyValue('border-radius')).toBe('12px');
  });

  it.each<[string, UiMaterial | null]>([
    ['no material', null],
    ['a plain material', new UiMaterial('plain')],
    ['a sweep without a centre yet', new UiMaterial('shine', LIGHT_SWEEP_EFFECT)],
  ])('draws no band for a picture with %s', (_name, material) => {
    const node = picture(material);
    director.tick(1 / 60);
    expect(sweepLayer(node)).toBeUndefined();
  });
});

describe('bandGradient', () => {
  const sweep = (angle: number, x: number, y: number): LightSweep => ({
    colour: new Color(255, 200, 0, 255),
    angle,
    width: 0.5,
    centre: new Vec2(x, y),
  });

  it.each<[string, LightSweep, number, number, string]>([
    [
      'a 45° band in the middle of a square',
      sweep(45, 0.5, 0.5),
      100,
      100,
      'linear-gradient(135deg, transparent 45.71px, rgba(255,200,0,0.6) 70.71px, transparent 95.71px)',
    ],
    [
      'an upright band a quarter across',
      sweep(90, 0.25, 0.5),
      200,
      100,
      'linear-gradient(90deg, transparent 25px, rgba(255,200,0,0.6) 50px, transparent 75px)',
    ],
    [
      'a 45° band at the top-left corner',
      sweep(45, 0, 0),
      100,
      100,
      'linear-gradient(135deg, transparent -25px, rgba(255,200,0,0.6) 0px, transparent 25px)',
    ],
  ])('%s', (_name, band, width, height, css) => {
    // For the 45° square the gradient line is 100 * sin 45° + 100 * cos 45° = 141.42px long, so
    // its middle is 70.71px, and the band reaches 25px to either side: 45.71 to 95.71. The upright
    // band sits at 0.25 * 200 = 50px. At the corner the first stop is negative, because half of
    // the band lies outside the box.
    expect(bandGradient(band, width, height)).toBe(css);
  });
});
