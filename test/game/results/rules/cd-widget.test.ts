/*
 * Checks the small rules behind the CD widget: whether late charts and audio are still used, how
 * the disc turns, how stars, name and beat bars are laid out, and what a tap on the heart changes.
 * They are called with plain values, so no scene is needed.
 */
import { describe, expect, it } from 'vitest';
import { ClickEvent } from '@game/services/analytics/report-events';
import { cdAngle, cdAudioStarts, cdChartKept } from '@game/results/rules/cd-preview';
import { cdLikeToggle } from '@game/results/rules/cd-like';
import { cdNameBox, cdStars } from '@game/results/rules/cd-widget-look';
import { musicLineBarCount } from '@game/results/rules/music-line-bars';

// A chart can arrive after the player has moved on, so it is kept only if its own song is still
// the one previewing. Song 0 is a real song number here, distinct from null and undefined.
describe('a chart that arrives for the CD widget of song 4', () => {
  it.each([
    ['while song 4 previews', 4, true],
    ['after another screen took song 7', 7, false],
    ['after the preview was stopped', null, false],
    ['before anything previews', undefined, false],
    ['while song 0 previews', 0, false],
  ])('%s', (_, playing, kept) => {
    expect(cdChartKept(playing, 4)).toBe(kept);
  });
});

describe('delivered audio', () => {
  it.each([
    ['on a shown widget', { failed: false, alive: true, opacity: 255 }, true],
    ['on a widget fading in', { failed: false, alive: true, opacity: 1 }, true],
    ['after an error', { failed: true, alive: true, opacity: 255 }, false],
    ['on a destroyed widget', { failed: false, alive: false, opacity: 255 }, false],
    ['on a fully transparent widget', { failed: false, alive: true, opacity: 0 }, false],
  ])('%s', (_, answer, starts) => {
    expect(cdAudioStarts(answer)).toBe(starts);
  });
});

// One turn takes 5 seconds, or 72 degrees a second, counted negative: 1.25 s gives −90, and 6.25 s
// wraps round to the same angle. A negative time stays at 0.
describe('the CD turn', () => {
  it.each([
    [0, 0],
    [1.25, -90],
    [2.5, -180],
    [5, 0],
    [6.25, -90],
    [-1, 0],
  ])('after %s s it stands at %s°', (seconds, angle) => {
    // Compared by closeness, since the angle is a floating-point result and toBe would also tell
    // −0 from 0.
    expect(cdAngle(seconds)).toBeCloseTo(angle, 9);
  });
});

describe('the widget look', () => {
  it.each([
    [0, [false, false, false]],
    [1, [true, false, false]],
    [3, [true, true, true]],
  ])('%s stars', (starNum, stars) => {
    expect(cdStars(starNum, 3)).toEqual(stars);
  });

  // The limit itself counts as clipped: a label of 499 keeps its width, while 500 and 1200 both
  // get a clipped box of 500.
  it.each([
    [499, { width: 499, clipped: false }],
    [500, { width: 500, clipped: true }],
    [1200, { width: 500, clipped: true }],
  ])('a name label %s wide', (width, box) => {
    expect(cdNameBox(width)).toEqual(box);
  });

  // A partly filled step still gets a bar: with bars of 10, a row of 15 takes two and a row of 16
  // already takes three.
  it.each([
    [150, 10, 11],
    [100, 10, 8],
    [15, 10, 2],
    [16, 10, 3],
    [150, 4, 17],
  ])('a beat-bar row %s wide with bars of %s makes %s bars', (width, barWidth, count) => {
    expect(musicLineBarCount(width, barWidth)).toBe(count);
  });
});

describe('the heart', () => {
  it('a like then an unlike leaves the song unliked, its tags +2, one collect and one cancel', () => {
    const like = cdLikeToggle(false);
    const unlike = cdLikeToggle(like.isLike);
    expect(unlike.isLike).toBe(false);
    // The two changes do not cancel out: the pair leaves a net score of 2 although the song ends
    // up unliked.
    expect(like.scoreChange + unlike.scoreChange).toBe(2);
    expect([like.event, unlike.event]).toEqual([ClickEvent.collect, ClickEvent.cancel]);
    expect([like.refreshFavourites, unlike.refreshFavourites]).toEqual([true, false]);
  });
});
