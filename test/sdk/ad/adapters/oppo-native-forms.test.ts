/*
 * Checks where OPPO's large native image puts its parts in each of its two styles, and what its
 * taps do. A helper brings the adapter up on a fake host; each case then loads one ad, shows it,
 * reads the child boxes, and taps the picture and then the close button.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core';
import { MiniGameAdHostFake, fakeNativeData, type FakeNativeAd } from '@hosts/mini-game/ad-fake';
import { adConfigSource, OppoAd, resetAdSdk } from '@sdk/ad';
import { startStage, type Stage } from '../ad-sdk-fixture';

let stage: Stage;
beforeEach(() => {
  stage = startStage();
});
afterEach(() => resetAdSdk());

/**
 * The empty configuration is adopted before createAd, and the clock then moves on so that work
 * createAd has put off can run before a test loads an ad.
 */
async function oppo(): Promise<{ ad: OppoAd; fake: MiniGameAdHostFake }> {
  adConfigSource.adopt({});
  const fake = new MiniGameAdHostFake('oppo');
  const ad = new OppoAd(fake);
  ad.createAd();
  await stage.h.advance(20);
  return { ad, fake };
}

describe('the big image in its two forms', () => {
  type Box = [string, number, number, number, number];
  // Sizes and positions are rounded here and in the expected table alike, so fractions from the
  // scale factors cannot fail a case.
  const boxes = (node: Node): Box[] =>
    node.children.map((c) => [c.name, ...[c.width, c.height, c.x, c.y].map((v) => Math.round(v))] as Box);
  // The window is 720 wide, so k is 720 / 1080.
  const k = 720 / 1080;
  // With k at 2/3 the bare close button is 53.3 wide and centred at 173.3, 73.3, flush with the
  // corner of the 400 by 200 image. The card ignores the size asked for and fills the 720 window:
  // its picture is 705.6 by 352.8, its button 235.2 by about 80, and its close button 50.4 square,
  // centred at -327.6, 151.2.
  it.each([
    [
      'the bare image: the picture, the ad mark top-left and the close top-right',
      0,
      [
        ['image', 400, 200, 0, 0],
        ['NativeAdTip', 80, (80 * 34) / 70, -160, 100 - (80 * 34) / 140],
        ['closeButton', 80 * k, 80 * k, 200 - 40 * k, 100 - 40 * k],
      ],
    ],
    [
      'the card: the rim, the picture with its button, the close top-left and the mark top-right',
      1,
      [
        ['rim', 720, 396, 0, 0],
        ['image', 0.98 * 720, 0.49 * 720, 0, 0],
        ['Button', (0.98 * 720) / 3, (0.34 * 0.98 * 720) / 3, 0, 0.49 * 360 - (0.34 * 0.98 * 720) / 3],
        [
          'closeButton',
          (0.49 * 720) / 7,
          (0.49 * 720) / 7,
          -0.49 * 720 + (0.49 * 720) / 14,
          0.49 * 360 - (0.49 * 720) / 14,
        ],
        [
          'NativeAdTip',
          (((0.49 * 720) / 7) * 35) / 17,
          (0.49 * 720) / 7,
          0.49 * 720 - (((0.49 * 720) / 7) * 35) / 34,
          0.49 * 360 - (0.49 * 720) / 14,
        ],
      ],
    ],
  ])('%s', async (_name, style, expected) => {
    const { ad, fake } = await oppo();
    // The large image draws from the second native ad the adapter creates, so the load has to be
    // emitted on that one.
    const native = fake.made.native[1] as FakeNativeAd;
    native.emitLoad({ adList: [fakeNativeData('i1')] });
    const closed: string[] = [];
    ad.showNativeImage(400, 200, 360, 300, style, () => closed.push('closed'));
    const root = stage.h.node('node_nativeImage');
    const drawn = boxes(root);
    // The picture goes first because its tap leaves the ad up; the close button then takes it
    // down, which is why the boxes were read beforehand.
    stage.h.tap(root.getChildByName('image')!);
    stage.h.tap(root.getChildByName('closeButton')!);
    expect({
      drawn,
      reports: native.calls.filter((c) => c.startsWith('report')),
      closed,
      up: ad.isShow_NativeImage,
    }).toEqual({
      drawn: (expected as Box[]).map(([n, ...v]) => [n, ...v.map((x) => Math.round(x))]),
      reports: ['reportAdShow i1', 'reportAdClick i1'],
      closed: ['closed'],
      up: false,
    });
  });
});
