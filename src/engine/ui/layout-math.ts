/** Where a layout puts its children: pure functions of the container and the children's sizes. */

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
/**
 * NONE only moves children, CONTAINER fits the container around them, and CHILDREN resizes the
 * children to share the space or, in a grid, to fill a cell.
 */
export const ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];
/**
 * Y grows upwards in these coordinates, so TOP_TO_BOTTOM steps towards smaller y values.
 */
export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];
/** The axis a grid fills first. */
export const StartAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type StartAxis = (typeof StartAxis)[keyof typeof StartAxis];

/**
 * Anchors are fractions of the size: 0 is the left or bottom edge, 1 the right or top.
 */
export interface LayoutBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export interface LayoutChild extends LayoutBox {
  scaleX: number;
  scaleY: number;
}

export interface LayoutParams {
  type: LayoutType;
  resizeMode: ResizeMode;
  container: LayoutBox;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
  horizontalDirection: HorizontalDirection;
  verticalDirection: VerticalDirection;
  startAxis: StartAxis;
  /** Child size a grid gives its children in CHILDREN mode. */
  cellSize: { width: number; height: number };
  /** Items per grid line; 0 wraps by the container's size. */
  constraintNum: number;
  /**
   * When true, a child takes up its size times the absolute value of its scale; when false, its
   * plain size whatever the scale.
   */
  affectedByScale: boolean;
}

/** New values for a child; absent fields stay as they are. */
export interface ChildPlacement {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

/**
 * Placements match the given items index by index. A container side is present only in CONTAINER
 * mode, and only the side the layout fits.
 */
export interface LayoutResult {
  children: ChildPlacement[];
  containerWidth?: number;
  containerHeight?: number;
}

/** Positions (at each item's anchor) of items laid one after another from `from` in direction `dir`. */
function placeAlong(
  sizes: number[],
  anchors: number[],
  from: number,
  dir: 1 | -1,
  spacing: number,
): number[] {
  // The cursor is the edge where the next item begins. Running backwards, the item lies on the
  // lower side of the cursor, hence 1 - anchor. Sizes 40 and 60 with anchors 0.5 and spacing 10
  // land at -80 and -20 going forwards from -100, and at 80 and 20 going backwards from 100.
  let cursor = from;
  return sizes.map((s, i) => {
    const pos = dir > 0 ? cursor + anchors[i]! * s : cursor - (1 - anchors[i]!) * s;
    cursor += dir * (s + spacing);
    return pos;
  });
}

/**
 * Gaps count only between items: sizes 40 and 60 with spacing 10 span 110, and an empty list spans
 * 0 instead of a negative gap.
 */
function spanOf(sizes: number[], spacing: number): number {
  return sizes.reduce((a, b) => a + b, 0) + spacing * Math.max(0, sizes.length - 1);
}

interface Frame {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Edges are relative to the box's anchor, the origin of the placements: width 200 with anchorX 0.5
 * runs from -100 to 100, with anchorX 0 from 0 to 200.
 */
function frameOf(box: LayoutBox): Frame {
  const left = -box.anchorX * box.width;
  const bottom = -box.anchorY * box.height;
  return { left, right: left + box.width, bottom, top: bottom + box.height };
}

function horizontal(p: LayoutParams, items: LayoutChild[]): LayoutResult {
  const n = items.length;
  // The absolute value lets a mirrored child, with a negative scale, still take up positive room.
  const sx = (c: LayoutChild) => (p.affectedByScale ? Math.abs(c.scaleX) : 1);
  const inner = p.container.width - p.paddingLeft - p.paddingRight - p.spacingX * Math.max(0, n - 1);
  // In CHILDREN mode each child gets an equal share of the space, divided by its scale so that the
  // scaled result fills the share. Width 300, paddings of 10, spacing 20 and three children leave
  // 240, so 80 each; a child with a counted scale of 2 gets width 40. With no items the callback
  // never runs, so nothing is divided by zero.
  const widths = items.map((c) => (p.resizeMode === ResizeMode.CHILDREN ? inner / n / sx(c) : c.width));
  const spans = items.map((c, i) => widths[i]! * sx(c));
  const total = p.paddingLeft + spanOf(spans, p.spacingX) + p.paddingRight;
  const width = p.resizeMode === ResizeMode.CONTAINER ? total : p.container.width;
  // The frame must use the new width: with anchorX 0.5, growing from 100 to 200 moves the left
  // edge from -50 to -100, and the children start from there.
  const f = frameOf({ ...p.container, width });
  const ltr = p.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
  const anchors = items.map((c) => c.anchorX);
  const xs = ltr
    ? placeAlong(spans, anchors, f.left + p.paddingLeft, 1, p.spacingX)
    : placeAlong(spans, anchors, f.right - p.paddingRight, -1, p.spacingX);
  // The y is left out, so a row never changes a child's vertical position.
  const children = items.map((_, i) =>
    p.resizeMode === ResizeMode.CHILDREN ? { x: xs[i]!, width: widths[i]! } : { x: xs[i]! },
  );
  return p.resizeMode === ResizeMode.CONTAINER ? { children, containerWidth: width } : { children };
}

/**
 * The same steps as the row, on the y axis: heights are shared or summed, and x is left out of the
 * placements.
 */
function vertical(p: LayoutParams, items: LayoutChild[]): LayoutResult {
  const n = items.length;
  const sy = (c: LayoutChild) => (p.affectedByScale ? Math.abs(c.scaleY) : 1);
  const inner = p.container.height - p.paddingTop - p.paddingBottom - p.spacingY * Math.max(0, n - 1);
  const heights = items.map((c) => (p.resizeMode === ResizeMode.CHILDREN ? inner / n / sy(c) : c.height));
  const spans = items.map((c, i) => heights[i]! * sy(c));
  const total = p.paddingTop + spanOf(spans, p.spacingY) + p.paddingBottom;
  const height = p.resizeMode === ResizeMode.CONTAINER ? total : p.container.height;
  const f = frameOf({ ...p.container, height });
  const ttb = p.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
  const anchors = items.map((c) => c.anchorY);
  // Top to bottom starts at the upper edge and runs in the negative direction, so the first child
  // ends up highest.
  const ys = ttb
    ? placeAlong(spans, anchors, f.top - p.paddingTop, -1, p.spacingY)
    : placeAlong(spans, anchors, f.bottom + p.paddingBottom, 1, p.spacingY);
  const children = items.map((_, i) =>
    p.resizeMode === ResizeMode.CHILDREN ? { y: ys[i]!, height: heights[i]! } : { y: ys[i]! },
  );
  return p.resizeMode === ResizeMode.CONTAINER ? { children, containerHeight: height } : { children };
}

/** Splits item spans into lines that fit `limit` (or hold `perLine` items). */
function splitLines(spans: number[], limit: number, spacing: number, perLine: number): number[][] {
  const lines: number[][] = [];
  let line: number[] = [];
  let used = 0;
  spans.forEach((s, i) => {
    // A positive perLine counts items and ignores the limit. Otherwise a line breaks when the next
    // item would overflow, but never while empty, so an oversized item gets a line of its own.
    // With limit 100 and spacing 10, three spans of 40 give [0, 1] and [2], since 90 fits and 140
    // does not. The small tolerance keeps rounding errors from breaking a line that fits exactly.
    const full = perLine > 0 ? line.length >= perLine : line.length > 0 && used + spacing + s > limit + 1e-6;
    if (full) {
      lines.push(line);
      line = [];
      used = 0;
    }
    used += (line.length > 0 ? spacing : 0) + s;
    line.push(i);
  });
  // The last line is still open after the loop; no items means no lines at all.
  if (line.length) lines.push(line);
  return lines;
}

/**
 * Sizes, spacings and directions named by their role instead of x and y, so one grid routine
 * serves both rows and columns.
 */
interface GridAxes {
  rowsFirst: boolean;
  /** Item sizes along the lines and across them. */
  main: number[];
  cross: number[];
  mainSpacing: number;
  crossSpacing: number;
  /** Where lines start along and across, and which way they run. */
  mainFrom: number;
  mainDir: 1 | -1;
  crossFrom: number;
  crossDir: 1 | -1;
}

function itemScale(p: LayoutParams, c: LayoutChild, axis: 'x' | 'y'): number {
  return p.affectedByScale ? Math.abs(axis === 'x' ? c.scaleX : c.scaleY) : 1;
}

/** The container size a grid ends with: it grows across its lines in CONTAINER mode. */
function gridContainer(p: LayoutParams, rowsFirst: boolean, crossTotal: number): LayoutBox {
  // The side along the lines stays fixed because it is the limit the lines were split by; changing
  // it would call for a different split.
  const grows = p.resizeMode === ResizeMode.CONTAINER;
  const width = grows && !rowsFirst ? p.paddingLeft + crossTotal + p.paddingRight : p.container.width;
  const height = grows && rowsFirst ? p.paddingTop + crossTotal + p.paddingBottom : p.container.height;
  return { ...p.container, width, height };
}

function gridAxes(p: LayoutParams, items: LayoutChild[], box: LayoutBox): GridAxes {
  const cells = p.resizeMode === ResizeMode.CHILDREN;
  // In CHILDREN mode every item counts as one full cell, since its final scaled size will be the
  // cell's.
  const w = items.map((c) => (cells ? p.cellSize.width : c.width * itemScale(p, c, 'x')));
  const h = items.map((c) => (cells ? p.cellSize.height : c.height * itemScale(p, c, 'y')));
  const f = frameOf(box);
  const ltr = p.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
  const ttb = p.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
  const x = { from: ltr ? f.left + p.paddingLeft : f.right - p.paddingRight, dir: ltr ? 1 : -1 } as const;
  const y = { from: ttb ? f.top - p.paddingTop : f.bottom + p.paddingBottom, dir: ttb ? -1 : 1 } as const;
  const rowsFirst = p.startAxis === StartAxis.HORIZONTAL;
  // Filling columns first swaps the roles: lines then run along y and follow one another along x.
  const [along, across] = rowsFirst ? [x, y] : [y, x];
  return {
    rowsFirst,
    main: rowsFirst ? w : h,
    cross: rowsFirst ? h : w,
    mainSpacing: rowsFirst ? p.spacingX : p.spacingY,
    crossSpacing: rowsFirst ? p.spacingY : p.spacingX,
    mainFrom: along.from,
    mainDir: along.dir,
    crossFrom: across.from,
    crossDir: across.dir,
  };
}

/** A grid filling rows first (startAxis HORIZONTAL) or columns first; each item centred across its line. */
function grid(p: LayoutParams, items: LayoutChild[]): LayoutResult {
  const rowsFirst = p.startAxis === StartAxis.HORIZONTAL;
  // This first pass serves the item sizes and spacing, which don't depend on the container's final
  // size. The starting edges do, so the axes are worked out again once that size is known.
  const sized = gridAxes(p, items, p.container);
  const limit = rowsFirst
    ? p.container.width - p.paddingLeft - p.paddingRight
    : p.container.height - p.paddingTop - p.paddingBottom;
  const lines = splitLines(sized.main, limit, sized.mainSpacing, p.constraintNum);
  // A line is as thick as its largest item. Lines are never empty, so the maximum is always a real
  // size.
  const lineCross = lines.map((l) => Math.max(...l.map((i) => sized.cross[i]!)));
  const box = gridContainer(p, rowsFirst, spanOf(lineCross, sized.crossSpacing));
  const g = gridAxes(p, items, box);
  // Lines are placed like items with an anchor of 0.5, which yields their centres.
  const centres = placeAlong(
    lineCross,
    lineCross.map(() => 0.5),
    g.crossFrom,
    g.crossDir,
    g.crossSpacing,
  );
  const children: ChildPlacement[] = items.map(() => ({}));
  lines.forEach((line, li) => {
    const anchorAlong = line.map((i) => (rowsFirst ? items[i]!.anchorX : items[i]!.anchorY));
    const along = placeAlong(
      line.map((i) => g.main[i]!),
      anchorAlong,
      g.mainFrom,
      g.mainDir,
      g.mainSpacing,
    );
    line.forEach((i, k) => {
      const c = items[i]!;
      const anchorAcross = rowsFirst ? c.anchorY : c.anchorX;
      // Moves from the line's centre to the item's anchor: with centre -30, size 40 and anchor 0
      // the position is -50, so the item covers -50 to -10, evenly around -30.
      const across = centres[li]! + (anchorAcross - 0.5) * g.cross[i]!;
      const place: ChildPlacement = rowsFirst ? { x: along[k]!, y: across } : { x: across, y: along[k]! };
      if (p.resizeMode === ResizeMode.CHILDREN) {
        // Dividing by the scale makes the scaled child fill its cell: cell width 40 at a counted
        // scale of 2 gives width 20.
        place.width = p.cellSize.width / itemScale(p, c, 'x');
        place.height = p.cellSize.height / itemScale(p, c, 'y');
      }
      children[i] = place;
    });
  });
  if (p.resizeMode !== ResizeMode.CONTAINER) return { children };
  return rowsFirst ? { children, containerHeight: box.height } : { children, containerWidth: box.width };
}

/** The placements of the (active) children, in order, and the container's new size if it changes. */
export function computeLayout(p: LayoutParams, items: LayoutChild[]): LayoutResult {
  switch (p.type) {
    case LayoutType.HORIZONTAL:
      return horizontal(p, items);
    case LayoutType.VERTICAL:
      return vertical(p, items);
    case LayoutType.GRID:
      return grid(p, items);
    case LayoutType.NONE:
    default:
      // One empty placement per item keeps the result in step with the items while changing
      // nothing.
      return { children: items.map(() => ({})) };
  }
}
