/*
 * Checks that theme 1's planet sky follows the shared sky's height and stays behind the ring.
 */
import { describe, expect, it } from 'vitest';
import { isBackdrop } from '@engine/ui';
import { themedRun } from '../scenery/themed-run';

describe("theme 1's still sky", () => {
  it('sits on the shared sky wherever the run lines that up, behind the ring', () => {
    const { h, run, scene } = themedRun(1);
    const sky = run.background!.getChildByName('bg1')!;
    const planet = scene!.node.getChildByName('planetSky')!;
    // An arbitrary height, so a match after one frame can't come from a default position.
    sky.y = -137;
    h.frame();
    expect(planet.y).toBe(-137);
    expect(isBackdrop(planet)).toBe(true);
    expect(planet.getSiblingIndex()).toBeLessThan(scene!.ring!.node.getSiblingIndex());
  });
});
