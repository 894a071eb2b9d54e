/*
 * Builds the short and long blocks, the guide dot, and the light and particle effects a block can
 * show. Both blocks come from buildBlock, which hangs the body, an empty FabNode and a hidden
 * flash under one ModelNode, then hands BlockTS the effect prefabs and hit-light pictures. The
 * effects are separate prefabs, not children of the block. Body meshes and pictures are made once
 * at load, nodes when a prefab's factory runs.
 */
import { Color, Node, Prefab } from '@engine/core';
import { type MeshDescription, MeshRenderer, ParticleSystem3D, Primitives } from '@engine/scene3d';
import { SizeMode, Sprite, type SpriteFrameLike } from '@engine/ui';
import { BlockTS, type BlockKind } from '../BlockTS';
import { GuideDot } from '../guide-dot';
import { longLightColor } from '../block-colours';
import { blockMaterials, glowMaterial } from './theme-materials';

/** Short blocks fit between lane-form tracks 1.25 apart; the long block spans the road. */
const SHORT_BLOCK = Primitives.box(1.1, 0.3, 1.4);
const LONG_BLOCK = Primitives.box(5.4, 0.3, 1.4);

function child(parent: Node, name: string, mesh?: MeshDescription): Node {
  const node = new Node(name);
  parent.addChild(node);
  if (mesh) node.addComponent(MeshRenderer).mesh = mesh;
  return node;
}

/** A soft neon ring, the short block's hit light in one colour. */
function hitLightPicture(colorNum: number): SpriteFrameLike {
  // The ring is clear out to 0.55 of the radius, full colour at 0.8 and clear again at the rim:
  // about 35, 51 and 64 pixels. longLightColor needs an entry for the number passed in.
  const hex = longLightColor[colorNum]!;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128"><defs>` +
    `<radialGradient id="g"><stop offset="0.55" stop-color="${hex}" stop-opacity="0"/>` +
    `<stop offset="0.8" stop-color="${hex}"/><stop offset="1" stop-color="${hex}" stop-opacity="0"/>` +
    `</radialGradient></defs><circle cx="64" cy="64" r="64" fill="url(#g)"/></svg>`;
  return { name: `hit-light-${colorNum}`, svg, width: 128, height: 128 };
}

/**
 * Position in this list is the colour number, so keep the order of longLightColor.
 */
export const hitLightPictures: readonly SpriteFrameLike[] = [0, 1, 2].map(hitLightPicture);

export const blockLightPrefab = new Prefab('BlockLight', () => {
  const node = new Node('BlockLight');
  node.setRotationFromEuler(-90, 0, 0);
  node.setContentSize(250, 250);
  // CUSTOM keeps the 250 by 250 set above, though the hit-light pictures are 128 by 128.
  node.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  return node;
});

export const perfectParticlePrefab = new Prefab('PerfectParticle', () => {
  const node = new Node('PerfectParticle');
  const p = node.addComponent(ParticleSystem3D);
  p.playOnAwake = false;
  p.loop = false;
  p.rate = 0;
  // With rate 0 this burst is the whole effect: 16 particles at once, gone after half a second.
  p.bursts = [{ time: 0, count: 16 }];
  p.startLifetime = 0.5;
  p.startSpeed = 3;
  p.startSize = 0.15;
  p.startColor = new Color(255, 255, 255, 255);
  return node;
});

function buildBlock(kind: BlockKind): Node {
  const block = new Node(kind === 'long' ? 'LongBlock' : 'ShortBlock');
  const model = child(block, 'ModelNode');
  const mesh = child(model, 'BlockModel', kind === 'long' ? LONG_BLOCK : SHORT_BLOCK).getComponent(
    MeshRenderer,
  )!;
  mesh.sharedMaterials = blockMaterials();
  child(model, 'FabNode').y = 0.2;
  const flash = child(model, 'listenLight', Primitives.plane(kind === 'long' ? 5.6 : 1.3, 1.6));
  // The box is 0.3 high about its centre, so its top is at 0.15; 0.17 lifts the flash just clear
  // of it.
  flash.y = 0.17;
  flash.getComponent(MeshRenderer)!.setMaterial(glowMaterial('block-flash', '#ffffff'));
  flash.active = false;
  if (kind === 'long') {
    const bar = child(model, 'longLight', Primitives.box(5.4, 2, 0.08));
    bar.y = 1;
    bar.getComponent(MeshRenderer)!.setMaterial(glowMaterial('block-bar', '#ffffff'));
    bar.active = false;
  }
  const component = block.addComponent(BlockTS);
  component.blcoktype = kind;
  component.blcokLightfab = blockLightPrefab;
  // A copy per block, so changing one block's list leaves the others alone; the pictures inside
  // are shared.
  component.blcokLightSpr = [...hitLightPictures];
  component.perfectparticle1Fab = perfectParticlePrefab;
  return block;
}

export const shortBlockPrefab = new Prefab('ShortBlock', () => buildBlock('short'));
export const longBlockPrefab = new Prefab('LongBlock', () => buildBlock('long'));

export const guidePointPrefab = new Prefab('GuidePoint', () => {
  const dot = new Node('GuidePoint');
  const mesh = dot.addComponent(MeshRenderer);
  mesh.mesh = Primitives.sphere(0.08, 8);
  mesh.setMaterial(glowMaterial('guide-dot', '#ffffff'));
  dot.addComponent(GuideDot);
  return dot;
});
