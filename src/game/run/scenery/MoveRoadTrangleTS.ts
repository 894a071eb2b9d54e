import { Component } from '../../../engine/core/component';

/** A road triangle: slides down the road, fades in from far ahead, takes the ball's line colour. */
export class MoveRoadTrangleTS extends Component {
  /** While set, the fade by distance is not pushed into the material. */
  hidden = false;

  changeColor(_seconds: number, _colour: string): void {}
  showTrangle(_seconds: number): void {}
  hideTrangle(_seconds: number): void {}
}
