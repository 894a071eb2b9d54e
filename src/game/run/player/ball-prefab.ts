/*
 * Builds ball characters in code as a node tree instead of loading them. The child names and their
 * nesting are a contract with `findPlayerParts`, which looks up the same names, so a renamed or
 * moved child would come back as null there. The trail and break pieces start hidden, and the
 * burst waits to be played.
 */
import { Color, Node } from '@engine/core';
import {
  Animation,
  AnimationClip,
  Light,
  LightType,
  type MeshDescription,
  MeshRenderer,
  ParticleSystem3D,
  Primitives,
  Trail,
} from '@engine/scene3d';
import { PlayerTS } from '../PlayerTS';
import { accentMaterial, FIRST_ACCENT_SLOT, modelSlots } from './player-materials';

/** Name of the break pieces' clip. */
export const BREAK_CLIP = 'anim_Broken';
const BREAK_PIECES = 5;

export interface BallLook {
  /** The ball's body; parts drawn with slot 0 take the colour. */
  readonly body: MeshDescription;
  /**
   * Hex colour of the parts outside slot 0; it stays when `applyBallColour` swaps the material in
   * slot 0.
   */
  readonly accent: string;
}

/** Ball 0: a smooth glossy orb. Ball 1: an orb in a bright ring, like a planet. */
export const BALL_LOOKS: readonly BallLook[] = [
  { body: Primitives.sphere(0.5, 24), accent: '#ffffff' },
  {
    body: Primitives.model([
      { mesh: Primitives.sphere(0.45, 20) },
      { mesh: Primitives.torus(0.62, 0.06, 8, 32), rotation: { x: 70 }, materialIndex: FIRST_ACCENT_SLOT },
    ]),
    accent: '#fdf6ff',
  },
];

function child(parent: Node, name: string): Node {
  const node = new Node(name);
  parent.addChild(node);
  return node;
}

function model(root: Node, id: number, look: BallLook): void {
  const node = child(root, 'Model');
  const mesh = node.addComponent(MeshRenderer);
  mesh.mesh = look.body;
  mesh.sharedMaterials = modelSlots(`player${id}`, [accentMaterial(`player${id}-accent`, look.accent)]);
  const light = child(node, 'light').addComponent(Light);
  light.type = LightType.POINT;
  light.range = 4;
  light.intensity = 1.5;
}

function trail(root: Node): void {
  const t = child(root, 'Trail').addComponent(Trail);
  t.width = 0.6;
  t.lifeTime = 0.35;
  t.visible = false;
}

function brokenPieces(root: Node): Node[] {
  const holder = child(root, 'BrokenBall');
  const animation = holder.addComponent(Animation);
  animation.addClip(new AnimationClip(BREAK_CLIP, 0.6));
  // `findPlayerParts` exposes this component as `breakAnimation`.
  animation.defaultClip = animation.getClips()[0]!;
  const pieces: Node[] = [];
  for (let i = 0; i < BREAK_PIECES; i++) {
    const piece = child(holder, `piece${i}`);
    // Spreads the pieces evenly on a circle of radius 0.2: with five, piece 1 is at 72 degrees,
    // about x 0.06 and z 0.19.
    const angle = (i / BREAK_PIECES) * Math.PI * 2;
    piece.setPosition(Math.cos(angle) * 0.2, 0, Math.sin(angle) * 0.2);
    // 72 is 360 / 5 in degrees, so it has to change together with `BREAK_PIECES`.
    piece.angle = i * 72;
    piece.addComponent(MeshRenderer).mesh = Primitives.cone(0.22, 0.35, 5);
    pieces.push(piece);
  }
  // Stays off until `showBrokenPieces` activates it in place of the model.
  holder.active = false;
  return pieces;
}

function boom(player: Node): void {
  const p = child(player, 'BoomParticle').addComponent(ParticleSystem3D);
  p.playOnAwake = false;
  p.loop = false;
  // With no steady rate and no looping, a play emits just the one burst of 40 at time 0.
  p.rate = 0;
  p.bursts = [{ time: 0, count: 40 }];
  p.startLifetime = 0.8;
  p.startSpeed = 8;
  p.startSize = 0.25;
  p.startColor = new Color(255, 255, 255, 255);
}

/** A ball character: model with its light, trail, break pieces and win burst. */
export function buildBall(id: number, look: BallLook): Node {
  const player = new Node(`player${id}`);
  const root = child(player, 'RootNode');
  model(root, id, look);
  trail(root);
  const pieces = brokenPieces(root);
  boom(player);
  // `showBrokenPieces` recolours the pieces through this array and does not search the holder's
  // children.
  player.addComponent(PlayerTS).BrokenBallArr = pieces;
  return player;
}
