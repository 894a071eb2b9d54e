import { vi } from 'vitest';
import { Node } from '@engine/core';
import { view } from '@engine/platform';
import { Label } from '@engine/ui';
import { CommandDefine } from '@game/bus/CommandDefine';
import { FacadeApp } from '@game/bus/FacadeApp';
import { ManagerCmdDefine } from '@game/bus/ManagerCmdDefine';
import { buildResultNativeCard } from '@game/results/result-native-card';
import { ResultPageAds, type ResultPageAdsHost } from '@game/results/result-page-ads';
import type { ResultAdsRow } from '@game/results/rules/result-ads';
import { AdManager } from '@game/services/ads/AdManager';
import { setAdSdk } from '@game/services/ads/ad-sdk';
import { type PublisherSdk, setPublisherSdk } from '@game/services/ads/publisher-sdk';
import { ANDROID_SUB_FLAGS, type AndroidSubFlag, CC_Platform } from '@game/services/channel/CC_Platform';
import { Platform } from '@game/services/channel/Platform';
import { DataManager } from '@game/services/records/DataManager';
import type { Harness } from '../../support/harness';
import { type AdFlag, RecordingAdSdk } from '../../support/recording-ad-sdk';
import { freshServices, runServiceScene } from '../services/fresh-services';

export type Kind = ResultPageAdsHost['kind'];
export interface Screen {
  width: number;
  height: number;
}

export const TALL: Screen = { width: 720, height: 1600 };
export const SHORT: Screen = { width: 720, height: 1280 };
export const START_Y = -300;
/** Where the start and video buttons stand before the ads move them. */
export const BUTTON_X = -150;
/** The replay button's caption as the page set it. */
export const PAGE_REPLAY_TEXT = 'replay';

/** A bare result page: its body, the buttons and anchors the ads use, and the native ad card. */
export interface Page {
  host: ResultPageAdsHost;
  ads: ResultPageAds;
  card: Node;
  replayText(): string;
}

const shown = (value: unknown): string =>
  typeof value === 'number' ? String(Number(value.toFixed(2))) : String(value);

function child(parent: Node, name: string, x: number, y: number): Node {
  const node = new Node(name);
  node.setContentSize(200, 100);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/**
 * The services with a recording ad SDK and publisher SDK, and a trace of what
 * the page's ads ask of them, the diamond counter included, in order.
 */
export class ResultPageRig {
  readonly h: Harness;
  readonly ads = new RecordingAdSdk();
  /** How often the page was asked to stop its button motions. */
  stopped = 0;
  /** Calls that do not reach the ad SDK, each noted with how many SDK calls came before it. */
  private others: { at: number; what: string }[] = [];

  constructor() {
    this.h = freshServices();
    this.h.frameMs = 50;
    runServiceScene();
    AdManager.resetState();
    setAdSdk(this.ads.sdk);
    const note = (what: string) => (): void => this.note(what);
    const publisher: PublisherSdk = {
      init: note('publisher.init'),
      addListenerBackKey: note('publisher.addListenerBackKey'),
      callAndroid: note('publisher.callAndroid'),
      vibrateShort: note('publisher.vibrateShort'),
      vibrateLong: note('publisher.vibrateLong'),
      getHaveVideo: () => false,
      showRewardedVideoAd: note('publisher.showRewardedVideoAd'),
      showSpotByOther: note('publisher.showSpotByOther'),
      showBannerByBottom: note('publisher.showBannerByBottom'),
      hideBanner: note('publisher.hideBanner'),
    };
    setPublisherSdk(publisher);
    vi.spyOn(FacadeApp.Instance, 'sendNotification').mockImplementation((name: string, body?: unknown) => {
      if (name === (CommandDefine.ManagerCommand as string) && body === ManagerCmdDefine.ShowDimond) {
        this.note('ShowDimond');
      }
    });
    this.h.frame();
  }

  dispose(): void {
    view.setFrameSize(SHORT.width, SHORT.height);
    CC_Platform.reset();
    setPublisherSdk(null);
    vi.restoreAllMocks();
  }

  screen(size: Screen): void {
    view.setFrameSize(size.width, size.height);
  }

  /** A build of the row's channel (and sub-channel); null: no channel at all. */
  onRow(row: ResultAdsRow | null): void {
    const data = DataManager.getInstance();
    CC_Platform.reset();
    data.platform = null;
    if (row === null) return;
    const sub = (ANDROID_SUB_FLAGS as readonly string[]).includes(row) ? (row as AndroidSubFlag) : null;
    const channel = sub ? 'Android' : (row as keyof typeof Platform);
    CC_Platform[channel] = true;
    if (sub) CC_Platform[sub] = true;
    data.platform = Platform[channel];
  }

  /** Every ad the SDK is asked about is ready, or none is. */
  setFlags(on: boolean): void {
    for (const flag of Object.keys(this.ads.flags) as AdFlag[]) this.ads.flags[flag] = on;
  }

  /** The ad SDK's actions (its flag questions left out) with the other calls in their places. */
  trace(): string[] {
    const out: string[] = [];
    const placeOthers = (i: number): void => {
      for (const o of this.others.filter((x) => x.at === i)) out.push(o.what);
    };
    this.ads.calls.forEach((c, i) => {
      placeOthers(i);
      const args = c.args.filter((a) => a !== undefined).map(shown);
      if (!(c.op in this.ads.flags)) out.push(`${c.op}(${args.join(',')})`);
    });
    placeOthers(this.ads.calls.length);
    return out;
  }

  clearTrace(): void {
    this.ads.calls.length = 0;
    this.others = [];
  }

  openPage(kind: Kind): Page {
    const root = new Node(kind === 'win' ? 'WinNode' : 'FaillNode');
    this.h.node('Canvas').addChild(root);
    const body = child(root, kind === 'win' ? 'Winpage' : 'Faillpage', 0, 0);
    const startButton = child(body, 'startButton', BUTTON_X, START_Y);
    const videoButton = child(body, 'videoButton', BUTTON_X, START_Y - 150);
    const replayButton = child(body, 'DouyinReplayButton', BUTTON_X, START_Y - 300);
    child(replayButton, 'label', 0, 0).addComponent(Label).string = PAGE_REPLAY_TEXT;
    child(body, 'NativePushICON', -250, 330);
    child(body, 'NavigateIcon', 250, 330);
    const card = buildResultNativeCard();
    root.addChild(card);
    this.h.frame();
    const host: ResultPageAdsHost = {
      kind,
      root,
      page: body,
      startButton,
      videoButton,
      replayButton,
      stopButtonMotions: () => (this.stopped += 1),
    };
    const replayText = (): string => replayButton.getChildByName('label')!.getComponent(Label)!.string;
    return { host, ads: new ResultPageAds(host), card, replayText };
  }

  /** Where an anchor of the page stands in the world, as the trace shows it. */
  at(page: Page, name: string): string {
    const p = page.host.page.getChildByName(name)!.getWorldPosition();
    return `${shown(p.x)},${shown(p.y)}`;
  }

  private note(what: string): void {
    this.others.push({ at: this.ads.calls.length, what });
  }
}
