/** A block the layout asks for; the controller takes a node from the pool and places it. */
export interface PlannedBlock {
  kind: 'short' | 'long';
  colour: number;
  /** World units across the road. */
  x: number;
  /** The row-form row's kind; lane-form blocks carry none. */
  pressKey?: string;
}

/** Layout state of the run controller; a plan returns the next values. */
export interface RowLayoutFields {
  lastLongBoradColor: number;
  isLongBlock: boolean;
  continuShortBoradNum: number;
  lastColorArrNum: number;
  continueNum: number;
}

export interface RowPlan {
  /** In slot order; a long block in slot 0. */
  blocks: PlannedBlock[];
  fields: RowLayoutFields;
  /** From the row's model; 0 in the lane form. */
  shortBlockMinNum: number;
}

/** The start of a run: the first (long) block's colour, carried by the ball. */
export function startLayoutFields(startColour: number): RowLayoutFields {
  return {
    lastLongBoradColor: startColour,
    isLongBlock: true,
    continuShortBoradNum: 0,
    lastColorArrNum: 0,
    continueNum: 0,
  };
}
