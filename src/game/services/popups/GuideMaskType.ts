/** The shape of the guide mask's window over its target. */
export enum GuideMaskType {
  Square = 0,
  Round = 1,
  /** The target's own picture as a stencil. */
  Other = 2,
}
