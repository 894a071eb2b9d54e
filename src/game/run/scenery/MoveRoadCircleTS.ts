import { Component } from '../../../engine/core/component';

/** A ring over the road that slides down it, fading in with distance. */
export class MoveRoadCircleTS extends Component {
  hidecircle = false;
}
