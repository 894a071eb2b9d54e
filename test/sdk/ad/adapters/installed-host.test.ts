/*
 * Runs the path a game takes through the SDK facade: install a fake host global, pick the channel,
 * create the ads, then show a video. It checks that the channel leads to the expected adapter and
 * that installing the ad fake leaves the methods already on the host object working.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { MiniGameAdHostFake } from '@hosts/mini-game/ad-fake';
import {
  installMiniGameAdFake,
  MINI_GAME_AD_GLOBALS,
  miniGameAdHost,
  type MiniGameAdHostName,
} from '@hosts/mini-game/ad-hosts';
import { installHostGlobal } from '@hosts/mini-game/host-global';
import { AdCenter, QVKAd, resetAdSdk } from '@sdk/ad';
import { startStage, type Stage } from '../ad-sdk-fixture';

let stage: Stage;
const uninstall: (() => void)[] = [];
beforeEach(() => {
  stage = startStage();
});
afterEach(() => {
  // Undone from the last to the first, so the ad fake comes off before the host object it was
  // installed on.
  while (uninstall.length) uninstall.pop()!();
  resetAdSdk();
});

it.each([
  ['oppo', '5722142', 'OppoAd'],
  ['vivo', '5219108', 'VivoAd'],
  ['qq', '5144155', 'TencentqqAd'],
  ['douyin', '5144154', 'TiktokAd'],
  ['wechat', '5144161', 'WeixinAd'],
] as const)(
  'on %s the factory finds the installed ad fake beside the host files; a watched video through the facade pays once',
  async (host: MiniGameAdHostName, channel, kind) => {
    const files = {
      kept: 'kept',
      read(): string {
        // Reads through `this`, so the result is 'kept' only if the method still runs against an
        // object that carries the field.
        return this.kept;
      },
    };
    uninstall.push(installHostGlobal(MINI_GAME_AD_GLOBALS[host], files));
    const fake = new MiniGameAdHostFake(host);
    uninstall.push(installMiniGameAdFake(host, fake));
    const sdk = QVKAd.getInstance();
    sdk.setChannelId(channel);
    sdk.initAd();
    sdk.createAd();
    fake.video()!.emitLoad();
    const heard: boolean[] = [];
    const flag = sdk.getVideoFlag();
    sdk.showVideo((v) => heard.push(v));
    await stage.h.advance(20);
    fake.video()!.emitClose({ isEnded: true });
    // A repeated close must not pay again; `heard` has to stay [true].
    fake.video()!.emitClose({ isEnded: true });
    expect({
      kind: AdCenter.getInstance().adFactory?.constructor.name,
      flag,
      heard,
      files: (miniGameAdHost(host) as unknown as { read(): string }).read(),
    }).toEqual({ kind, flag: true, heard: [true], files: 'kept' });
  },
);
