/** The six block kinds of the lane form; below 3 a short block of that colour, from 3 a long one. */
export enum PointTag {
  pointR = 0,
  pointY = 1,
  pointB = 2,
  pointHR = 3,
  pointHY = 4,
  pointHB = 5,
}

export type PointTagName = keyof typeof PointTag;

const TAGS_BY_NAME: ReadonlyMap<string, PointTag> = new Map([
  ['pointR', PointTag.pointR],
  ['pointY', PointTag.pointY],
  ['pointB', PointTag.pointB],
  ['pointHR', PointTag.pointHR],
  ['pointHY', PointTag.pointHY],
  ['pointHB', PointTag.pointHB],
]);

/** The kind a tag names; undefined for any other text (the enum's reverse keys included). */
export function pointTagOf(name: unknown): PointTag | undefined {
  return typeof name === 'string' ? TAGS_BY_NAME.get(name) : undefined;
}

export function isLongTag(tag: PointTag): boolean {
  return tag >= PointTag.pointHR;
}

/** The colour 0, 1 or 2 that a block of this kind carries. */
export function tagColour(tag: PointTag): number {
  return isLongTag(tag) ? tag - PointTag.pointHR : tag;
}
