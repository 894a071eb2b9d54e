/** Where an aligned node goes inside its target: a pure function of flags, margins and sizes. */

export interface AlignFlags {
  top: boolean;
  bottom: boolean;
  left: boolean;
  right: boolean;
  horizontalCenter: boolean;
  verticalCenter: boolean;
}

/** Margins in units (percentages already resolved against the target's size). */
export interface AlignMargins {
  top: number;
  bottom: number;
  left: number;
  right: number;
  horizontalCenter: number;
  verticalCenter: number;
}

/** The target's edges in the aligned node's parent space. */
export interface TargetEdges {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

export interface AlignedBox {
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  scaleX: number;
  scaleY: number;
}

/**
 * The aligned position and size. Both sides of an axis stretch the node; one
 * side or the centre places it; an axis without flags keeps its value.
 */
export function alignBox(
  flags: AlignFlags,
  m: AlignMargins,
  t: TargetEdges,
  box: AlignedBox,
): { x: number; y: number; width: number; height: number } {
  const sx = Math.abs(box.scaleX) || 1;
  const sy = Math.abs(box.scaleY) || 1;
  let { x, y, width, height } = box;
  if (flags.left && flags.right) {
    width = (t.right - t.left - m.left - m.right) / sx;
    x = t.left + m.left + box.anchorX * width * sx;
  } else if (flags.left) {
    x = t.left + m.left + box.anchorX * width * sx;
  } else if (flags.right) {
    x = t.right - m.right - (1 - box.anchorX) * width * sx;
  } else if (flags.horizontalCenter) {
    x = (t.left + t.right) / 2 + m.horizontalCenter + (box.anchorX - 0.5) * width * sx;
  }
  if (flags.top && flags.bottom) {
    height = (t.top - t.bottom - m.top - m.bottom) / sy;
    y = t.bottom + m.bottom + box.anchorY * height * sy;
  } else if (flags.top) {
    y = t.top - m.top - (1 - box.anchorY) * height * sy;
  } else if (flags.bottom) {
    y = t.bottom + m.bottom + box.anchorY * height * sy;
  } else if (flags.verticalCenter) {
    y = (t.bottom + t.top) / 2 + m.verticalCenter + (box.anchorY - 0.5) * height * sy;
  }
  return { x, y, width: Math.max(0, width), height: Math.max(0, height) };
}
