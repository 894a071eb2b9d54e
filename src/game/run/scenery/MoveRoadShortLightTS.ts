import { Component } from '../../../engine/core/component';

/** A short light streak that runs down the road faster than the rest. */
export class MoveRoadShortLightTS extends Component {
  hideflag = false;
}
