/*
 * Checks two things adapters share beyond showing ads: the privacy question and the services
 * reached over a local server. The privacy tests press the buttons of the drawn dialog, or count
 * on an acceptance kept in storage. The server tests start a world, let an adapter send its
 * requests, reply by hand and then look at what reached the next request or the host's ad slots.
 * The SDK is reset after each test, and in the server tests this comes before the server is
 * closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { find } from '@engine/core';
import { storage } from '@engine/platform';
import { installMiniGameAdFake } from '@hosts/mini-game/ad-hosts';
import { MiniGameAdHostFake } from '@hosts/mini-game/ad-fake';
import {
  type AdInterface,
  configureSdkServer,
  OppoAd,
  QVKAd,
  resetAdSdk,
  TencentqqAd,
  TestAd,
  VivoAd,
  XiaomiAd,
} from '@sdk/ad';
import { startStage } from '../ad-sdk-fixture';
import { io, nextRequest, startServerWorld, type ServerWorld } from '../server/server-fixture';

const STANDARD = 'Canvas/PrivacyAgreement';
const QQ_DIALOG = 'Canvas/QQPrivacyAgreement';

describe('the privacy dialog of each adapter that asks', () => {
  afterEach(() => resetAdSdk());

  const ADAPTERS: [string, (f: MiniGameAdHostFake) => AdInterface, string][] = [
    ['TencentqqAd', (f) => new TencentqqAd(f), QQ_DIALOG],
    ['TestAd', () => new TestAd(), QQ_DIALOG],
    ['VivoAd', (f) => new VivoAd(f), STANDARD],
    ['XiaomiAd', (f) => new XiaomiAd(f), STANDARD],
    ['OppoAd', (f) => new OppoAd(f), STANDARD],
  ];
  // Pairs each of the five adapters with both buttons, which makes ten cases.
  const CASES = ADAPTERS.flatMap(([name, make, root]) =>
    (
      [
        ['Accept', true],
        ['Refuse', false],
      ] as const
    ).map(([button, accepted]) => [name, button, make, root, accepted] as const),
  );

  it.each(CASES)(
    '%s: %s in its drawn dialog is its one answer',
    async (_name, button, make, root, accepted) => {
      const { h } = startStage();
      const ad = make(new MiniGameAdHostFake('host'));
      ad.setGroup('UI');
      const onAnswer = vi.fn();
      ad.showPrivacyAgreement('qzd', 'qzd', onAnswer);
      // The dialog is tapped after this time has passed; until then the callback must not have
      // heard anything, so a drawn dialog alone is no answer.
      await h.advance(100);
      expect(onAnswer).not.toHaveBeenCalled();
      expect(find(root)?.group).toBe('UI');
      h.tap(`${root}/Card/${button}`);
      await h.advance(100);
      expect(onAnswer.mock.calls).toEqual([[accepted]]);
      expect(find(root)).toBeNull();
    },
  );

  it('an acceptance stored in an earlier run answers the next start at once, with nothing drawn', async () => {
    const { h } = startStage();
    new VivoAd(new MiniGameAdHostFake('vivo')).showPrivacyAgreement('qzd', 'qzd', () => {});
    await h.advance(100);
    h.tap(`${STANDARD}/Card/Accept`);
    // The reset stands for a new start of the game: it drops the SDK's state, but the stored
    // acceptance survives. It was given through VivoAd and is honoured by OppoAd, so it is not
    // tied to one adapter.
    resetAdSdk();
    const onAnswer = vi.fn();
    new OppoAd(new MiniGameAdHostFake('oppo')).showPrivacyAgreement('qzd', 'qzd', onAnswer);
    expect(onAnswer.mock.calls).toEqual([[true]]);
    expect(find(STANDARD)).toBeNull();
  });

  it.each([
    ['TencentqqAd', (f: MiniGameAdHostFake) => new TencentqqAd(f)],
    ['VivoAd', (f: MiniGameAdHostFake) => new VivoAd(f)],
    ['XiaomiAd', (f: MiniGameAdHostFake) => new XiaomiAd(f)],
    ['OppoAd', (f: MiniGameAdHostFake) => new OppoAd(f)],
  ])("%s opens the privacy text on the host's page", (_name, make) => {
    startStage();
    const fake = new MiniGameAdHostFake('host');
    make(fake).openProtocol();
    expect(fake.calls).toEqual(['privacy open']);
  });
});

describe('the services behind the adapters, over the local server', () => {
  let world: ServerWorld;
  afterEach(async () => {
    resetAdSdk();
    await world.done();
  });

  // The tracking service's reply to the activation. Its device_id of 77 has to come back in the
  // body of the later event.
  const OPEN = { active_state: 1, convert_type: 5, convert_state: 0, custom_event_type: 1, device_id: 77 };

  it('OPPO activates its device with the tracking service and reports a counted video show', async () => {
    world = await startServerWorld('5722142');
    configureSdkServer({ trackingBaseUrl: world.service.base() });
    const fake = new MiniGameAdHostFake('oppo');
    fake.platformVersionCode = 1096;
    const ad = new OppoAd(fake);
    ad.createAd();
    const activation = await nextRequest(world, '/app/activate.tracking');
    expect(JSON.parse(activation.text)).toEqual({
      oaid: fake.deviceId,
      app_id: 'brumo-app',
      device_os: 'android',
    });
    // The reply must be taken in before the video is shown, because the event carries the device
    // id it delivers; io() gives the client time for that.
    activation.reply(200, { ret: 0, data: OPEN });
    await io();
    fake.video()!.emitLoad();
    ad.showVideo(() => {});
    const event = await nextRequest(world, '/app/custom_event.tracking');
    expect(JSON.parse(event.text)).toMatchObject({ event_name: '1', custom_type: 1, device_id: 77 });
  });

  // The second row holds a valid ID_Video next to a negative NUM_IntersStart. The one bad value
  // refuses the whole configuration, so the valid slot id is not used either.
  it.each([
    [
      'an adopted one reaches the host slots',
      { ID_Video: 'slot-7', ID_SystemBanner: 'slot-8' },
      ['slot-7', 'slot-8'],
    ],
    ['a refused one leaves them empty', { ID_Video: 'slot-7', NUM_IntersStart: -1 }, ['', '']],
  ])("the server's configuration: %s", async (_what, config, slots) => {
    world = await startServerWorld('5144155');
    const fake = new MiniGameAdHostFake('qq');
    const removeFake = installMiniGameAdFake('qq', fake);
    storage.setItem('QuendarooSDK.server.token', 'held');
    // This request gets a prepared answer, while the configuration request below is caught and
    // answered by hand, so the row decides its data.
    world.service.answer('/api/tolvek-game-advert/mobile/pushgame/downPushGames', {
      status: 200,
      body: { code: 0, data: [] },
    });
    QVKAd.getInstance().initAd();
    (await nextRequest(world, '/api/tolvek-game-advert/mobile/advert/downAdConfigure')).reply(200, {
      code: 0,
      data: config,
    });
    await world.h.advance(1_000);
    await io();
    // The fallback makes an ad object that was not created and one with an empty id read the same,
    // which is what the refused row expects for both slots.
    expect([fake.video()?.options.adUnitId ?? '', fake.banner()?.options.adUnitId ?? '']).toEqual(slots);
    removeFake();
  });
});
