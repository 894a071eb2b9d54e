import { instantiate, type Node, type Prefab } from '@engine/core';
import { SkeletalAnimation } from '@engine/scene3d';
import { CARD_STAGE_Y } from '../look/player-card-look';
import { AnimationClipName } from '../run/AnimationClipName';
import { FIRST_CHARACTER_ID } from '../run/player/player-bundle';
import { PlayerTS } from '../run/PlayerTS';
import { bounceCardBall } from './player-card-motion';

/**
 * Models are drawn one unit per design pixel: a character (1.5 to 1.85 units from its feet)
 * stands 255 to 315 px on the card's stage; a ball (about 1 unit, centred) rests on the floor.
 */
const CHARACTER_SCALE = 170;
const BALL_SCALE = 200;
const BALL_BOUNCE = 120;

const isBall = (PlayerID: number): boolean => PlayerID < FIRST_CHARACTER_ID;

/** The character's model for a card: without its run-time ball behaviour, stood on the stage. */
export function buildCardModel(prefab: Prefab, PlayerID: number): Node {
  const model = instantiate(prefab);
  model.group = 'default';
  model.removeComponent(PlayerTS);
  const root = model.getChildByName('RootNode');
  const ball = isBall(PlayerID);
  if (root) root.scale = ball ? BALL_SCALE : CHARACTER_SCALE;
  model.setPosition(0, ball ? CARD_STAGE_Y + BALL_SCALE / 2 : CARD_STAGE_Y, 0);
  return model;
}

/** A ball bounces whether selected or not; a character dances when selected and idles otherwise. */
export function animateCardModel(model: Node, PlayerID: number, selected: boolean): void {
  if (isBall(PlayerID)) {
    if (model.getNumberOfRunningActions() === 0) bounceCardBall(model, BALL_BOUNCE);
    return;
  }
  const clip = selected ? AnimationClipName.Dance : AnimationClipName.idle;
  model.getChildByName('RootNode')?.getComponent(SkeletalAnimation)?.play(clip);
}
