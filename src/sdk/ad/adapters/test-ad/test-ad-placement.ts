import { clamp } from '@engine/core';
import type { TestAdDesign } from './test-ad-kinds';

/** What a caller asks for: a size and a place, any of them missing. */
export interface PlaceRequest {
  width?: number;
  height?: number;
  x?: number;
  y?: number;
}

/** A test ad's centre and size in world units (origin at the bottom left of the screen). */
export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * One coordinate of a given place: callers pass design units (400) or screen
 * fractions (0.8); a missing or non-positive value means "the host chooses",
 * which here is the middle of the screen.
 */
export function placeCoordinate(value: number | undefined, extent: number): number {
  if (value === undefined || !Number.isFinite(value) || value <= 0) return extent / 2;
  return value <= 1 ? value * extent : value;
}

function sizeOf(asked: number | undefined, fallback: number, extent: number): number {
  const size = asked !== undefined && Number.isFinite(asked) && asked > 0 ? asked : fallback;
  return Math.min(size, extent);
}

/** The centre moved so that an ad of `size` (never more than `extent`) stays wholly on screen. */
function keepOnScreen(centre: number, size: number, extent: number): number {
  return clamp(centre, size / 2, extent - size / 2);
}

/** Where a test ad goes on a screen of the visible size; it always stays wholly on screen. */
export function placeTestAd(
  design: TestAdDesign,
  request: PlaceRequest,
  screen: { width: number; height: number },
): Placement {
  if (design.place === 'strip') {
    const stripHeight = Math.min(screen.height, (screen.width * design.height) / design.width);
    return { x: screen.width / 2, y: stripHeight / 2, width: screen.width, height: stripHeight };
  }
  const width = sizeOf(request.width, design.width, screen.width);
  const height = sizeOf(request.height, design.height, screen.height);
  let x = screen.width / 2;
  let y = screen.height / 2;
  if (design.place === 'bottom') y = height / 2;
  else if (design.place === 'top') y = screen.height - height / 2;
  else if (design.place === 'given') {
    x = placeCoordinate(request.x, screen.width);
    y = placeCoordinate(request.y, screen.height);
  }
  return {
    x: keepOnScreen(x, width, screen.width),
    y: keepOnScreen(y, height, screen.height),
    width,
    height,
  };
}
