/*
 * Compares the small set's output folder with a hash of its present settings, and generates
 * nothing itself if the two disagree.
 */
import { describe, expect, it } from 'vitest';
import { defaultOutDir } from '../../tools/content/generate';
import { inputHash, isUpToDate } from '../../tools/content/manifest';
import { CONTENT_SETS } from '../../tools/content/settings';

describe('the small content set', () => {
  it('is generated before any test runs, so no test waits for it', async () => {
    expect(await isUpToDate(defaultOutDir('small'), inputHash(CONTENT_SETS.small))).toBe(true);
  });
});
