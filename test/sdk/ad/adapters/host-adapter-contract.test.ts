/*
 * Holds every adapter in RIGS to one contract for videos, interstitials, banners and native
 * images. A rig pairs an adapter with drivers that make its host fake load, fail or close an ad,
 * so one table of steps can run on all of them. The drive function plays the steps and collects
 * the answers per show. Where hosts really differ, the rig says so, and the expected value is
 * chosen from that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { native } from '@engine/platform';
import { resetAdSdk } from '@sdk/ad';
import { startStage } from '../ad-sdk-fixture';
import { RIGS, type AdDriver, type Rig } from './host-rigs';

/**
 * Both 'ended' and 'early' close the ad; they differ in whether the host reports it as watched.
 * The step 'refuse' has to come before the 'show' it should affect.
 */
type Step = 'fill' | 'noFill' | 'refuse' | 'show' | 'ended' | 'early' | 'error';

/** A table row: host events and shows in order, then each show's answers. */
interface VideoCase {
  name: string;
  steps: Step[];
  /** Per show, what its callback heard. */
  answers: boolean[][];
  /** Where the host plays without a load (the host page), when it differs. */
  unloaded?: boolean[][];
}

/**
 * The first outcome of a show is final: an error followed by a close stays false, and a close
 * followed by an error stays true. With a second show while one runs, a loading host refuses the
 * newcomer, giving [[true], [false]]; a host that plays without a load ends the first and plays
 * the second, giving [[false], [true]].
 */
const VIDEO_CASES: VideoCase[] = [
  { name: 'watched to its end', steps: ['fill', 'show', 'ended'], answers: [[true]] },
  { name: 'closed early', steps: ['fill', 'show', 'early'], answers: [[false]] },
  { name: 'no fill', steps: ['noFill', 'show', 'ended'], answers: [[false]], unloaded: [[true]] },
  { name: 'error then close', steps: ['fill', 'show', 'error', 'ended'], answers: [[false]] },
  { name: 'close then error', steps: ['fill', 'show', 'ended', 'error'], answers: [[true]] },
  {
    name: 'a refused show',
    steps: ['fill', 'refuse', 'show', 'ended'],
    answers: [[false]],
    unloaded: [[true]],
  },
  {
    name: 'a second show while one runs',
    steps: ['fill', 'show', 'show', 'ended'],
    answers: [[true], [false]],
    unloaded: [[false], [true]],
  },
  {
    name: 'a show before the load',
    steps: ['show', 'fill', 'ended'],
    answers: [[false]],
    unloaded: [[true]],
  },
  {
    name: 'a second video after one watched, closed early',
    steps: ['fill', 'show', 'ended', 'fill', 'show', 'early'],
    answers: [[true], [false]],
  },
];

/**
 * Each show gets its own array, which its callback keeps filling during later steps. A late or
 * repeated answer therefore lands with the show it belongs to, and a show that got no answer stays
 * as an empty list.
 */
async function drive(rig: Rig, driver: AdDriver, steps: Step[], show: (cb: (v: boolean) => void) => void) {
  const heard: boolean[][] = [];
  for (const step of steps) {
    if (step === 'show') {
      const mine: boolean[] = [];
      heard.push(mine);
      show((v) => mine.push(v));
    } else if (step === 'fill') driver.fill();
    else if (step === 'noFill') driver.noFill();
    else if (step === 'refuse') driver.refuseShow();
    else if (step === 'ended') driver.close(true);
    else if (step === 'early') driver.close(false);
    else driver.error();
    // Settling after every step keeps the host events in the order of the table, with the effects
    // of one finished before the next begins.
    await rig.settle();
  }
  return heard;
}

beforeEach(() => {
  startStage();
});
afterEach(() => {
  native.setHost(null);
  resetAdSdk();
});

describe.each(RIGS)('$name over its host fake', ({ make }) => {
  it.each(VIDEO_CASES)('rewarded video: $name', async ({ steps, answers, unloaded }) => {
    const rig = make();
    const heard = await drive(rig, rig.video, steps, (cb) => rig.adapter.showVideo(cb));
    // The adapter's name is part of the compared value, so a failure tells which rig broke. Rows
    // without an unloaded entry expect the same answers from every host.
    expect({ adapter: rig.name, heard }).toEqual({
      adapter: rig.name,
      heard: !rig.loads && unloaded ? unloaded : answers,
    });
  });

  it.each([
    { name: 'shown and closed', steps: ['fill', 'show', 'ended'] as Step[], once: [[true]] },
    { name: 'no fill', steps: ['noFill', 'show'] as Step[], once: [[false]] },
    { name: 'error then close', steps: ['fill', 'show', 'error', 'ended'] as Step[], once: [[false]] },
    {
      name: 'a second show while one runs',
      steps: ['fill', 'show', 'show', 'ended'] as Step[],
      once: [[true], [false]],
    },
  ])('interstitial: $name', async ({ steps, once }) => {
    const rig = make();
    const inters = rig.inters;
    // Rigs that do not answer 'once' have no interstitial driver to use. The video driver merely
    // fills the parameter: their steps are cut down to 'show', so drive does not touch it. Two
    // shows then expect [[true], [true]] for 'at-once' and [[], []] otherwise.
    const driver: AdDriver = inters.answers === 'once' ? inters.driver : rig.video;
    const heard = await drive(
      rig,
      driver,
      inters.answers === 'once' ? steps : steps.filter((s) => s === 'show'),
      (cb) => rig.adapter.showInters(cb),
    );
    const expected =
      inters.answers === 'once' ? once : heard.map(() => (inters.answers === 'at-once' ? [true] : []));
    expect({ adapter: rig.name, heard }).toEqual({ adapter: rig.name, heard: expected });
  });

  it('banner: up while shown, down after a hide or an error, and a hide before the load keeps it down', async () => {
    const rig = make();
    const banner = rig.banner;
    // A rig without a banner has nothing to check, so the test ends here and passes.
    if (!banner) return;
    const seen: [boolean, boolean][] = [];
    const look = async () => {
      await rig.settle();
      seen.push([banner.flag(), banner.hostShows()]);
    };
    banner.fill();
    rig.adapter.showBanner(0);
    await look();
    rig.adapter.hideBanner();
    await look();
    rig.adapter.showBanner(0);
    banner.error();
    await look();
    // The last round hides the banner before its load arrives. The late fill must not put it up,
    // neither in the adapter's flag nor on the host.
    rig.adapter.showBanner(0);
    rig.adapter.hideBanner();
    banner.fill();
    await look();
    expect({ adapter: rig.name, seen }).toEqual({
      adapter: rig.name,
      seen: [
        [true, true],
        [false, false],
        [false, false],
        [false, false],
      ],
    });
  });

  it('native big image: drawn only when filled; closed by the player or hidden leaves no layer', async () => {
    const rig = make();
    const probe = rig.native;
    if (!probe) return;
    const closes: string[] = [];
    const show = () => rig.adapter.showNativeImage(360, 180, 360, 320, 0, () => closes.push('closed'));
    await rig.settle();
    probe.noFill();
    show();
    const unfilled = probe.layer() !== null;
    probe.fill();
    await rig.settle();
    const flag = probe.flag();
    // Two shows are followed by a single close click. If the second had stacked another layer, one
    // would remain and afterClose would not be null.
    show();
    show();
    const layer = probe.layer();
    layer?.getChildByName('closeButton')?.emit('click');
    const afterClose = probe.layer();
    // Loads an ad again for the second round, which ends by a hide. That hide must not call the
    // close callback, so closes keeps its single entry from the player's click.
    probe.fill();
    show();
    const again = probe.layer() !== null;
    rig.adapter.hideNativeImage();
    expect({
      adapter: rig.name,
      unfilled,
      flag,
      drawn: layer !== null,
      afterClose,
      again,
      left: probe.layer(),
      closes,
    }).toEqual({
      adapter: rig.name,
      unfilled: false,
      flag: true,
      drawn: true,
      afterClose: null,
      again: true,
      left: null,
      closes: ['closed'],
    });
  });
});
