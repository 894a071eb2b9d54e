import { Component } from '../../../engine/core/component';

/** A long floor piece that slides down the road and wraps far ahead. */
export class floorNdoeTS extends Component {
  hideflag = false;
}
