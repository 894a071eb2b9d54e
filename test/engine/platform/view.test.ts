/*
 * Tests how a window of any shape maps to the visible area around a 720 by 1280 design, and how
 * size changes reach listeners. The view is shared, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logSink } from '@engine/core/log';
import { fitVisibleArea, view } from '@engine/platform/view';

afterEach(() => view.reset());

describe('view', () => {
  // The smaller scale wins and the surplus is split evenly on both sides. For 1080 by 2400 the
  // scale is 1080 / 720 = 1.5, so 1600 units are visible in height; the extra 320 put the origin
  // at -160.
  it.each([
    // window, visible size, visible origin
    [
      [720, 1280],
      [720, 1280],
      [0, 0],
    ],
    [
      [1080, 1920],
      [720, 1280],
      [0, 0],
    ],
    [
      [1080, 2400],
      [720, 1600],
      [0, -160],
    ], // taller phone: fit the width
    [
      [1920, 1080],
      [2275.56, 1280],
      [-777.78, 0],
    ], // landscape window: fit the height
    [
      [960, 1280],
      [960, 1280],
      [-120, 0],
    ],
  ])('a window of %j shows %j from %j', ([fw, fh], [vw, vh], [ox, oy]) => {
    const area = fitVisibleArea(fw!, fh!);
    expect(area.width).toBeCloseTo(vw!, 1);
    expect(area.height).toBeCloseTo(vh!, 1);
    expect(area.x).toBeCloseTo(ox!, 1);
    expect(area.y).toBeCloseTo(oy!, 1);
  });

  it('follows the window reported by the back end and tells listeners', () => {
    const heard = vi.fn();
    const off = view.onResize(heard);
    view.setVisibleSize(1080, 2400);
    // Unsubscribing before the second change is why one call is expected.
    off();
    view.setFrameSize(720, 1280);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0]![0]).toMatchObject({ width: 720, height: 1600 });
    expect(view.getDesignResolutionSize()).toMatchObject({ width: 720, height: 1280 });
  });

  it('ignores an empty window', () => {
    const lines = logSink.capture();
    view.setFrameSize(1080, 2400);
    // A zero side is refused with an error, so the former size and its scale of 1.5 stay.
    view.setFrameSize(0, 100);
    expect(view.getFrameSize()).toMatchObject({ width: 1080, height: 2400 });
    expect(view.getScale()).toBeCloseTo(1.5);
    expect(lines.texts('error')).toHaveLength(1);
  });
});
