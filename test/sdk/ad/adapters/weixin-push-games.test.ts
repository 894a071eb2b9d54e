/*
 * Takes the WeChat cross-promotion widgets through the whole path, from SDK start and login over
 * the game download to the reports sent back. The server fixture answers the requests and records
 * them, so the test can compare the reports in order with the shows and taps that caused them.
 */
import { afterEach, expect, it } from 'vitest';
import { director, Scene } from '@engine/core';
import { AdCenter, QVKAd, type WeixinAd } from '@sdk/ad';
import { io, ioUntil, nextRequest, startServerWorld, type ServerWorld } from '../server/server-fixture';

const WECHAT = '5144161';
const MOBILE = '/api/tolvek-game-user/mobile/login/getMobileToken';
const CONFIG = '/api/tolvek-game-advert/mobile/advert/downAdConfigure';
const GAMES = '/api/tolvek-game-advert/mobile/pushgame/downPushGames';
const PUSH = '/api/tolvek-game-user/mobile/pushdata/collectAdPush';

let world: ServerWorld;
afterEach(async () => world.done());

/** The widgets draw over a running scene. */
function runScene(): void {
  director.registerScene('PushStage', () => new Scene('PushStage'));
  director.runSceneImmediate('PushStage');
}

it('WeChat: the cross-promotion widgets show the downloaded games and report shows and opened games', async () => {
  world = await startServerWorld(WECHAT, 'wechat');
  runScene();
  world.service.answer(CONFIG, { status: 200, body: { code: 0, data: { SW_Video: true } } });
  // Entries without an appId are dropped, be they objects or plain values, which leaves game-a and
  // game-b; a missing name does not cost game-b its place.
  const games = [
    { appId: 'game-a', name: 'A' },
    { name: 'no id' },
    7,
    { appId: 'game-b', path: '?from=brumo' },
  ];
  world.service.answer(GAMES, { status: 200, body: { code: 0, data: games } });
  world.service.answer(PUSH, { status: 200, body: { code: 0 } });
  QVKAd.getInstance().initAd();
  const ad = AdCenter.getInstance().adFactory as WeixinAd;
  const flags = () => [ad.getNavigateIconFlag(), ad.getNavigateGroupFlag(), ad.getNavigateSettleFlag()];
  // The token request is still unanswered here, so no games have arrived and the flags must be
  // false.
  expect(flags()).toEqual([false, false, false]);

  (await nextRequest(world, MOBILE)).reply(200, { code: 0, data: { token: 't-1' } });
  await ioUntil(() => ad.getNavigateInters());
  expect(flags()).toEqual([true, true, true]);

  ad.showNavigateIcon(180, 180, 40, 300);
  // Showing the icon again while it is up reports nothing. After the hide it moves on to game-b,
  // so these four calls yield two reports.
  ad.showNavigateIcon(180, 180, 40, 300);
  ad.hideNavigateIcon();
  ad.showNavigateIcon(180, 180, 40, 300);
  ad.showNavigateGroup('vertical', 'left', 130, 350);
  ad.pushGames.tap('group', 1);
  // The settle widget was not shown, so this tap must neither open a game nor send a report.
  ad.pushGames.tap('settle', 0);
  await world.h.advance(100);
  // Five reports are due: two for the icon, two for the group and one click. The extra io turn
  // afterwards gives a surplus one the chance to turn up before the lists are compared.
  await ioUntil(() => world.service.paths().filter((p) => p === PUSH).length === 5);
  await io();

  expect(world.host.callsOf('navigate')).toEqual(['game-b']);
  const pushes = world.service.requests.filter((r) => r.path === PUSH);
  expect(pushes.map((r) => r.headers.authorization)).toEqual(Array(5).fill('t-1'));
  expect(pushes.map((r) => r.body as Record<string, unknown>)).toEqual(
    [
      ['show', 'icon', 'game-a'],
      ['show', 'icon', 'game-b'],
      ['show', 'group', 'game-a'],
      ['show', 'group', 'game-b'],
      ['click', 'group', 'game-b'],
    ].map(([event, place, pushAppId]) => ({
      appId: 'brumo-app',
      channelId: WECHAT,
      event,
      place,
      pushAppId,
    })),
  );
});
