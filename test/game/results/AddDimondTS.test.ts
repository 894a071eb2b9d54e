/*
 * Checks the popup that offers diamonds for a video, first on top of the relive dialog and then
 * alone on different channels. `popupWorld` gives each test a fresh world `w`, which records
 * credits, reports and ad calls and holds the callbacks of requested videos. A test opens the
 * offer, waits out the opening time, acts on a button or answers a video, then waits out the
 * closing time before reading the records. The channel is global state and is reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, director, find, Node } from '@engine/core';
import { Label } from '@engine/ui';
import type { ReliveRun, RunningRun } from '@game/run/run-views';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { Platform } from '@game/services/channel/Platform';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PopupCacheMode } from '@game/services/popups/PopupCacheMode';
import { PopupManager } from '@game/services/popups/PopupManager';
import { DimondManager } from '@game/services/wallet/DimondManager';
import {
  CLOSE_MS,
  data,
  OPEN_MS,
  onChannel,
  popupNode,
  popupPart,
  popupWorld,
  type PopupWorld,
} from './diamond-popup-fixture';

const NAME = 'AddDimondNode';

/**
 * Takes the place of the game run behind the relive dialog. It extends `Component` so that it can
 * be attached to a node, and its two methods only note that they were called.
 */
class FakeRun extends Component implements ReliveRun {
  DiaReive = 0;
  AdRelive = 0;
  readonly calls: string[] = [];
  GameRelive(): void {
    this.calls.push('relive');
  }
  showFaill(): void {
    this.calls.push('fail');
  }
}

let w: PopupWorld;
const part = (path: string): Node => popupPart(NAME, path);
/**
 * Reads the relive dialog's countdown as the player sees it, as text, hence the comparison with
 * '9' and '10' rather than numbers. It throws if the dialog isn't in the scene.
 */
const seconds = (): string => find('Canvas/ReliveNode/Relive/TimeBg/Time')!.getComponent(Label)!.string;

/**
 * Opens the offer directly, without the relive dialog, for tests that care only about the channel.
 */
async function openOffer(): Promise<void> {
  DimondManager.getInstance()!.showAddDiomd();
  await w.h.until(() => popupNode(NAME) !== null);
  await w.h.advance(OPEN_MS);
}

beforeEach(() => {
  w = popupWorld();
});

afterEach(() => {
  CC_Platform.reset();
});

describe('the offer over the relive dialog', () => {
  // A script runs once the offer has fully opened. In the video cases the tap queues a callback in
  // `ads.videos`, and calling it with true or false reports whether the video was watched to the
  // end.
  type Script = (w: PopupWorld) => void;
  /** Name, what the player does in the offer, diamonds credited, the offer closed and the countdown running. */
  const cases: [string, Script, [number, unknown][], boolean][] = [
    ['closing by give-up resumes the countdown', ({ h }) => h.tap(part('giveupButton')), [], true],
    [
      'closing after a watched video credits 100 and resumes the countdown',
      ({ h, ads }) => (h.tap(part('videoButton')), ads.videos[0]!(true)),
      [[100, 'get_ad']],
      true,
    ],
    [
      'an unwatched video keeps the offer open and the countdown paused',
      ({ h, ads }) => (h.tap(part('videoButton')), ads.videos[0]!(false)),
      [],
      false,
    ],
  ];

  it.each(cases)('%s', async (_, script, credited, resumed) => {
    const runNode = new Node('GameNode');
    director.getScene()!.addChild(runNode);
    // The cast goes through `unknown` because the fake covers only the relive view of a run, not
    // the whole `RunningRun`.
    NodeManager.getInstance().GameTS = runNode.addComponent(FakeRun) as unknown as RunningRun;
    // Starts the countdown at 10, so one tick shows as '9'. It must be set before the dialog is
    // shown.
    data().OtherData = { otherDataConfig: { revialCuntTime: 10 } } as never;
    // With a balance of 10, the dialog's diamond button leads to the offer, which is how this test
    // gets it on top of the dialog.
    data().userData.DimondNum = 10;
    PopupManager.getInstance().show('ReliveNode', PopupCacheMode.Normal);
    await w.h.until(() => find('Canvas/ReliveNode') !== null);
    w.h.tap('Canvas/ReliveNode/Relive/dimondButton');
    await w.h.until(() => popupNode(NAME) !== null);
    await w.h.advance(OPEN_MS);
    expect(popupNode(NAME)!.parent).toBe(director.getScene());
    expect(popupNode(NAME)!.zIndex).toBe(100);
    script(w);
    await w.h.advance(CLOSE_MS);
    // A little over one second after the closing time: a resumed countdown ticks exactly once,
    // from 10 to 9, while a paused one still reads 10.
    await w.h.advance(1100);
    // Compares the whole list, so a second credit for the same video would fail as well.
    expect(w.credits).toEqual(credited);
    expect(popupNode(NAME) === null).toBe(resumed);
    expect(seconds()).toBe(resumed ? '9' : '10');
    expect(w.reports).toContain('Panel gem_get');
  });
});

describe('the channel', () => {
  const shown = (): string[] =>
    ['videoButton', 'giveupButton', 'DouyinvideoButton', 'DouyingiveupButton'].filter(
      (name) => part(name).active,
    );

  it.each([
    ['Web', Platform.Web, ['videoButton', 'giveupButton']],
    ['Douyin', Platform.Douyin, ['DouyinvideoButton', 'DouyingiveupButton']],
  ] as const)(
    '%s shows only its own pair, whose video asks for "get_gem"',
    async (flag, platform, buttons) => {
      onChannel(platform, flag);
      await openOffer();
      expect(shown()).toEqual(buttons);
      // The video button stands first in each pair, so index 0 picks the right one for the
      // channel.
      w.h.tap(part(buttons[0]));
      expect(w.ads.actions().find((c) => c.op === 'showVideo')?.args[1]).toBe('get_gem');
    },
  );

  /** The native image's op with its last argument (the style), as the ad SDK saw them. */
  const nativeOps = (): string[] =>
    w.ads
      .actions()
      .map((c) =>
        c.op === 'showNativeImage' ? `${c.op}(${c.args.length > 4 ? JSON.stringify(c.args[4]) : ''})` : c.op,
      );

  // The last column separates two kinds of empty. An empty list means the channel uses native
  // images but has none ready, while null means it doesn't use them at all; the difference shows
  // only on closing. VIVO and OPPO pass a style of 1, Android passes none.
  it.each([
    ['VIVO', Platform.VIVO, true, ['hideBanner', 'hideBanner', 'showNativeImage(1)']],
    ['OPPO', Platform.OPPO, true, ['hideBanner', 'hideBanner', 'showNativeImage(1)']],
    ['Android', Platform.Android, true, ['hideBanner', 'hideBanner', 'showNativeImage()']],
    ['VIVO', Platform.VIVO, false, []],
    ['Web', Platform.Web, true, null],
  ] as const)(
    '%s with a native image %s: its native rows on open and on close',
    async (flag, platform, image, opened) => {
      onChannel(platform, flag);
      // Set before the offer opens, since the decision to show an image is made during opening.
      w.ads.flags.getNativeImageFlag = image;
      await openOffer();
      expect(nativeOps()).toEqual(opened ?? []);
      w.h.tap(part('giveupButton'));
      await w.h.advance(CLOSE_MS);
      expect(popupNode(NAME)).toBeNull();
      // Cuts off the calls made while opening, leaving those caused by closing. An empty array is
      // truthy, so VIVO without an image still expects `hideNativeImage`, while null on Web
      // expects nothing.
      expect(nativeOps().slice((opened ?? []).length)).toEqual(opened ? ['hideNativeImage'] : []);
    },
  );
});
