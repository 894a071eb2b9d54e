/*
 * Feeds random sequences of host events to the ad adapters and checks the rules that must hold in
 * whatever order they come: how often a callback answers, when a banner flag may stand and how
 * many layers are drawn. A generated case builds its own rig or fake, plays its steps through
 * drivers, and compares what the adapter says with what the host holds. Cases that play to their
 * end reset the SDK themselves, because the vitest hooks run around a whole test and not around a
 * generated case.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core';
import { native } from '@engine/platform';
import { MiniGameAdHostFake, type FakeIntersAd } from '@hosts/mini-game/ad-fake';
import { OppoAd, resetAdSdk } from '@sdk/ad';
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
  // Shared by the callbacks below, which read it when they are called, so an answer is stamped
  // with the step that brought it and not with the step that asked.
  let now = 0;
  // The two extra steps give a waiting show its end: ['show'] plays as show, early, error, so its
  // answer must come by index 2. Neither is 'ended', so they cannot earn a video reward.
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
    // Awaited before `now` moves on; otherwise an answer coming through a promise or the next
    // frame would be stamped with the following step.
    await rig.settle();
  }
  return { shows, all };
}

const stepsArb = fc.array(fc.constantFrom(...STEPS), { maxLength: 14 });

beforeEach(() => {
  startStage();
});
afterEach(() => {
  // Also covers a property that failed part way and never reached its own cleanup.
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
          // Catches a lost callback as well as a doubled one, since the closing steps have already
          // been played.
          expect(s.answers).toHaveLength(1);
          const [answer] = s.answers;
          if (!answer!.value) continue;
          expect(all[answer!.at]).toBe('ended');
          // Strictly later: in ended, show, ended the show at index 1 may be paid by the close at
          // index 2, but not by the one at index 0.
          expect(answer!.at).toBeGreaterThan(s.at);
          // One watched video pays one show.
          expect(rewardedAt.has(answer!.at)).toBe(false);
          // With fill, show, show, ended only one of the two shows may carry true at index 3; a
          // second true there finds the index already in the set.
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
        // An 'at-once' rig has no interstitial driver, so the video driver plays the steps; the
        // callback must not depend on them.
        const driver = inters.answers === 'once' ? inters.driver : rig.video;
        const { shows, all } = await run(rig, driver, steps, (cb) => rig.adapter.showInters(cb));
        for (const s of shows) {
          expect(s.answers).toHaveLength(1);
          const [answer] = s.answers;
          // An at-once answer has to be true within the step of the show itself. For the others a
          // true needs a close, and either kind will do, while an error or a refusal may only
          // bring false.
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
        // The added hide makes the final check meaningful for an empty list too.
        for (const op of [...list, 'hide']) {
          if (op === 'fill') banner.fill();
          else if (op === 'show') rig.adapter.showBanner(0);
          else if (op === 'hide') rig.adapter.hideBanner();
          else banner.error();
          await rig.settle();
          // Checked one way only: a raised flag needs a banner at the host, while a lowered flag
          // says nothing about the host until the last hide.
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

describe('drawn layers under random orders', () => {
  // Looks at `isValid` as well, so a destroyed node still listed among the children is not
  // counted.
  const layers = (name: string) => director.getScene()!.children.filter((c) => c.name === name && c.isValid);

  it.each(RIGS.filter((r) => ['VivoAd', 'HuaweiAd', 'XiaomiAd', 'OppoAd'].includes(r.name)))(
    '$name: one big-image layer at most, none after a close or hide, and the close callback once per close',
    async ({ make }) => {
      const ops = fc.array(fc.constantFrom('fill', 'noFill', 'show', 'hide', 'tapClose'), { maxLength: 12 });
      await fc.assert(
        fc.asyncProperty(ops, async (list) => {
          const rig = make();
          // The filter above keeps only rigs made with `native: true`, so the probe is not null
          // here.
          const probe = rig.native!;
          await rig.settle();
          let closes = 0;
          let taps = 0;
          // Nothing is awaited inside this loop, so the layer has to appear and go within the call
          // itself.
          for (const op of list) {
            if (op === 'fill') probe.fill();
            else if (op === 'noFill') probe.noFill();
            else if (op === 'show') rig.adapter.showNativeImage(300, 150, 360, 300, 0, () => closes++);
            else if (op === 'hide') rig.adapter.hideNativeImage();
            else {
              const close = probe.layer()?.getChildByName('closeButton');
              // Counted only when a button is there to press: after show, tapClose, tapClose the
              // second tap finds no layer, and neither count moves.
              if (close) taps++;
              close?.emit('click');
            }
            expect(layers('node_nativeImage').length).toBeLessThanOrEqual(1);
            if (op === 'hide' || op === 'tapClose') expect(probe.layer()).toBeNull();
          }
          // Equality also rules out a callback fired by a hide or by a show that replaces an older
          // layer, as neither adds a tap.
          expect(closes).toBe(taps);
          rig.adapter.hideNativeImage();
          resetAdSdk();
        }),
        { numRuns: 40 },
      );
    },
  );

  it('OPPO: the template blocker stands exactly while the template shows, whatever the platform does', async () => {
    const ops = fc.array(fc.constantFrom('load', 'refuse', 'show', 'close', 'hide', 'error'), {
      maxLength: 12,
    });
    await fc.assert(
      fc.asyncProperty(ops, async (list) => {
        const fake = new MiniGameAdHostFake('oppo');
        const ad = new OppoAd(fake);
        ad.createAd();
        const template = fake.latest<FakeIntersAd>('custom')!;
        const answers: boolean[][] = [];
        for (const op of list) {
          if (op === 'load') template.emitLoad();
          else if (op === 'refuse') template.refuseShow = true;
          else if (op === 'show') {
            // A list per show, so that a doubled answer to one cannot make up for a missing answer
            // to another.
            const mine: boolean[] = [];
            answers.push(mine);
            ad.showInters((v) => mine.push(v));
          } else if (op === 'close') template.emitClose();
          else if (op === 'hide') ad.hideNativeTemplate();
          else template.emitError();
          await settle();
          if (ad.hasTemplateLayer) expect(ad.isShow_NativeTemplate).toBe(true);
          expect(layers('node_nativeTemplate').length).toBeLessThanOrEqual(1);
          if (op === 'close' || op === 'hide' || op === 'error') expect(ad.hasTemplateLayer).toBe(false);
        }
        // Ends a template still up after the last step. The answers are counted straight after it
        // with no settle, so a waiting callback must be answered within this call.
        ad.hideNativeTemplate();
        for (const a of answers) expect(a.length).toBeLessThanOrEqual(1);
        expect(answers.every((a) => a.length === 1)).toBe(true);
        resetAdSdk();
      }),
      { numRuns: 60 },
    );
  });
});

async function settle(): Promise<void> {
  // Promise callbacks run first, then one frame, then the promise callbacks that the frame set
  // off.
  for (let i = 0; i < 4; i++) await Promise.resolve();
  director.tick(1 / 60);
  for (let i = 0; i < 4; i++) await Promise.resolve();
}
