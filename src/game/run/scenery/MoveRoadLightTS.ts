import { Component } from '../../../engine/core/component';

/** A road light that slides down the road and jumps back ahead. */
export class MoveRoadLightTS extends Component {}
