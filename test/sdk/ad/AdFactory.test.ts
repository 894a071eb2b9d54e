/*
 * Pins which adapter class each channel id selects, and what happens to ids outside the table. The
 * first tests ask `AdFactory.choose` directly; the last one goes through the QVKAd facade, which
 * stores an id, picks the adapter at `initAd` and leaves it in AdCenter.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type LogCapture, logSink } from '@engine/core';
import {
  AdCenter,
  AdFactory,
  AndroidAbroadAd,
  AndroidAd,
  AndroidXAAd,
  BilibiliAd,
  BlankAd,
  HuaweiAd,
  IosAd,
  KwaiAd,
  M4399boxAd,
  OppoAd,
  QVKAd,
  Template,
  TencentqqAd,
  TestAd,
  TiktokAd,
  VivoAd,
  WebViewAd,
  WeixinAd,
  XiaomiAd,
} from '@sdk/ad';
import { startStage } from './ad-sdk-fixture';

let logs: LogCapture;
beforeEach(() => {
  startStage();
  // Capture starts after the stage is set up, and the fallback and repeated-init tests read their
  // log lines from it.
  logs = logSink.capture();
});
afterEach(() => vi.restoreAllMocks());

// The game's channel ids per release channel, then the SDK's own block.
const ROUTES: [string, string, new () => Template][] = [
  ['0', 'TestAd', TestAd],
  ['5219108', 'VivoAd', VivoAd],
  ['5722142', 'OppoAd', OppoAd],
  ['1234666', 'AndroidAd', AndroidAd],
  ['5144154', 'TiktokAd', TiktokAd],
  ['5144155', 'TencentqqAd', TencentqqAd],
  ['1234888', 'IosAd', IosAd],
  ['5144161', 'WeixinAd', WeixinAd],
  ['5144163', 'HuaweiAd', HuaweiAd],
  ['5144164', 'XiaomiAd', XiaomiAd],
  ['5144162', 'KwaiAd', KwaiAd],
  ['1234668', 'AndroidAbroadAd', AndroidAbroadAd],
  ['9000000', 'BlankAd', BlankAd],
  ['9000001', 'WebViewAd', WebViewAd],
  ['9000002', 'BilibiliAd', BilibiliAd],
  ['9000003', 'M4399boxAd', M4399boxAd],
  ['9000004', 'AndroidXAAd', AndroidXAAd],
];

it.each(ROUTES)('channel id "%s" gets %s', (id, kind, type) => {
  const choice = AdFactory.choose(id);
  expect(choice.kind).toBe(kind);
  // Compares the constructor itself, because an instanceof check against a base class would also
  // accept a subclass.
  expect(choice.adapter.constructor).toBe(type);
});

// Ids are matched exactly, so a stray space makes them unknown. The last three are names found on
// every plain object, which a bare property lookup would wrongly treat as entries.
it.each(['', '1', ' 0', '5144154 ', '__proto__', 'toString', 'constructor'])(
  'unknown channel id "%s" falls back to the base answers with a log line, never to free rewards',
  (id) => {
    const choice = AdFactory.choose(id);
    expect(choice).toMatchObject({ kind: null });
    expect(choice.adapter.constructor).toBe(Template);
    expect(
      logs.texts().some((l) => l.startsWith('QuendarooSDK') && l.includes(`unknown channel id "${id}"`)),
    ).toBe(true);
    const onResult = vi.fn();
    choice.adapter.showVideo(onResult);
    // The base adapter answers at once, a single time, with false.
    expect(onResult.mock.calls).toEqual([[false]]);
  },
);

it('initAd takes the adapter of the id that setChannelId stored, and a second initAd changes nothing', () => {
  const sdk = QVKAd.getInstance();
  sdk.setChannelId('9000000');
  sdk.initAd();
  const adapter = AdCenter.getInstance().adFactory;
  expect(adapter).toBeInstanceOf(BlankAd);
  // The new id is stored after the adapter was chosen, so the second `initAd` must keep the
  // BlankAd instance and not switch to the test adapter.
  sdk.setChannelId('0');
  sdk.initAd();
  expect(AdCenter.getInstance().adFactory).toBe(adapter);
  expect(sdk.hasInit).toBe(true);
  expect(logs.texts()).toContain('QuendarooSDK initAd called again; ignored');
});
