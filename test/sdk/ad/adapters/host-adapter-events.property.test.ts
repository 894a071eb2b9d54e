import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { native } from '@engine/platform';
import { resetAdSdk } from '@sdk/ad';
import { startStage } from '../ad-sdk-fixture';
import { RIGS, type AdDriver, type Rig } from './host-rigs';

type Step = 'fill' | 'noFill' | 'refuse' | 'show' | 'ended' | 'early' | 'error';
const STEPS: Step[] = ['fill', 'noFill', 'refuse', 'show', 'ended', 'early', 'error'];

interface Answer {
  value: boolean;
  /** The step during which it came. */
  at: number;
}

/** Runs the steps, then ends whatever still shows; every show's answers with the step each came in. */
async function run(rig: Rig, driver: AdDriver, steps: Step[], show: (cb: (v: boolean) => void) => void) {
  const shows: { at: number; answers: Answer[] }[] = [];
  let now = 0;
  const all = [...steps, 'early', 'error'] as Step[];
  for (; now < all.length; now++) {
    const step = all[now]!;
    if (step === 'show') {
      const entry = { at: now, answers: [] as Answer[] };
      shows.push(entry);
      show((value) => entry.answers.push({ value, at: now }));
    } else if (step === 'fill') driver.fill();
    else if (step === 'noFill') driver.noFill();
    else if (step === 'refuse') driver.refuseShow();
    else if (step === 'ended') driver.close(true);
    else if (step === 'early') driver.close(false);
    else driver.error();
    await rig.settle();
  }
  return { shows, all };
}

const stepsArb = fc.array(fc.constantFrom(...STEPS), { maxLength: 14 });

beforeEach(() => {
  startStage();
});
afterEach(() => {
  native.setHost(null);
  resetAdSdk();
});

describe.each(RIGS)('$name under random host events', ({ make }) => {
  it('every video show is answered exactly once, true only by a close that says the video ran to its end', async () => {
    await fc.assert(
      fc.asyncProperty(stepsArb, async (steps) => {
        const rig = make();
        const { shows, all } = await run(rig, rig.video, steps, (cb) => rig.adapter.showVideo(cb));
        const rewardedAt = new Set<number>();
        for (const s of shows) {
          expect(s.answers).toHaveLength(1);
          const [answer] = s.answers;
          if (!answer!.value) continue;
          expect(all[answer!.at]).toBe('ended');
          expect(answer!.at).toBeGreaterThan(s.at);
          // One watched video pays one show.
          expect(rewardedAt.has(answer!.at)).toBe(false);
          rewardedAt.add(answer!.at);
        }
        native.setHost(null);
        resetAdSdk();
      }),
      { numRuns: 60 },
    );
  });

  it('an interstitial callback is answered once, true only for one that showed', async () => {
    await fc.assert(
      fc.asyncProperty(stepsArb, async (steps) => {
        const rig = make();
        const inters = rig.inters;
        if (inters.answers === 'never') return;
        const driver = inters.answers === 'once' ? inters.driver : rig.video;
        const { shows, all } = await run(rig, driver, steps, (cb) => rig.adapter.showInters(cb));
        for (const s of shows) {
          expect(s.answers).toHaveLength(1);
          const [answer] = s.answers;
          if (inters.answers === 'at-once') expect(answer).toEqual({ value: true, at: s.at });
          else if (answer!.value) expect(['ended', 'early']).toContain(all[answer!.at]);
        }
        native.setHost(null);
        resetAdSdk();
      }),
      { numRuns: 40 },
    );
  });

  it('a banner flag never outlives the banner, and a hide leaves none up', async () => {
    const ops = fc.array(fc.constantFrom('fill', 'show', 'hide', 'error'), { maxLength: 12 });
    await fc.assert(
      fc.asyncProperty(ops, async (list) => {
        const rig = make();
        const banner = rig.banner;
        if (!banner) return;
        for (const op of [...list, 'hide']) {
          if (op === 'fill') banner.fill();
          else if (op === 'show') rig.adapter.showBanner(0);
          else if (op === 'hide') rig.adapter.hideBanner();
          else banner.error();
          await rig.settle();
          if (banner.flag()) expect(banner.hostShows()).toBe(true);
        }
        expect([banner.flag(), banner.hostShows()]).toEqual([false, false]);
        native.setHost(null);
        resetAdSdk();
      }),
      { numRuns: 40 },
    );
  });
});
