/*
 * Describes the ad operations as table rows that the facade's run method interprets. For each call
 * it fills in defaults, checks the options, records the title, and then either runs the row's own
 * function or passes the arguments to the manager's method of that name or of the row's target. A
 * row not marked free gets no further without a manager, which is why such rows may write m! in
 * their run functions. Rows gated on data also wait until the facade's initOver is set.
 */
import { log, Node } from '@engine/core';
import { view } from '@engine/platform';
import { Sprite } from '@engine/ui';
import {
  answeringRows,
  callMember,
  FRESH,
  optionsOf,
  plainRows,
  STRENGTHEN_TAG,
  type FacadeCore,
  type OperationTable,
} from './facade-table';
import { managerGlobals } from './manager-globals';
import { plovan_addTouchEvent } from './touch-helper';

/**
 * A destroyed node fails the test just as a missing one does.
 */
const liveNode = (v: unknown): v is Node => v instanceof Node && v.isValid;

/**
 * Only a strict true counts, so an undefined answer leaves the mode off.
 */
const strengthened = (f: FacadeCore): boolean => f.call('issOpenStrengthenMode') === true;

/** The window fractions and the top-left offset of a node, for the host's custom ad view. */
export function customAdPlace(node: Node, win: { width: number; height: number }): number[] {
  const sx = node.scaleX;
  const sy = node.scaleY;
  const world = node.getWorldPosition();
  // World y is measured from the bottom and the host's offset from the top, hence the subtraction
  // from the window height. For an unscaled 320 by 180 node with a centred anchor at (640, 360) in
  // a 1280 by 720 window, left is 640 - 160 = 480, top is 720 - (360 + 90) = 270, and both
  // fractions are 0.25.
  const left = world.x - node.width * node.anchorX * sx;
  const top = win.height - (world.y + node.height * (1 - node.anchorY) * sy);
  return [(node.width * sx) / win.width, (node.height * sy) / win.height, left, top];
}

const VIDEO_LEVEL_CONFIG_WRONG = 'showVideoWithoutAdIcon: levelConfig配置错误: ';

/**
 * Decides whether the current level may start a video without an ad icon. Each refusal answers the
 * callback with false at once; otherwise the callback is handed on to showRewardedVideoAd, which
 * then owes the answer.
 */
function videoWithoutIcon(f: FacadeCore, callback: (ok: unknown) => void): void {
  const m = f.instance;
  const platformOk = f.platform === 'qq' || f.call('getSysPlatform') === 0;
  const count = m?.levelCount ?? 0;
  if (!m || !platformOk || !m.rewardVideoSwitch || count === 0) return callback(false);
  const config = m.autoVideoLevelConfig as { startLevel?: unknown; levelInterval?: unknown } | undefined;
  // A numeric 0 for either setting counts as missing. An interval given as the text "0" gets past
  // this, but its remainder is NaN, so the level test below refuses it.
  if (!config?.startLevel || !config.levelInterval) {
    log.info(VIDEO_LEVEL_CONFIG_WRONG + JSON.stringify(config ?? null));
    return callback(false);
  }
  const start = Number(config.startLevel);
  const interval = Number(config.levelInterval);
  if (Number.isNaN(start) || Number.isNaN(interval)) {
    log.info('showVideoWithoutAdIcon: autoVideoLevelConfig参数格式不对');
    return callback(false);
  }
  // With a start of 3 and an interval of 2, levels 3, 5 and 7 pass; level 2 is too early, and
  // level 4 leaves a remainder of 1.
  if (count < start || (count - start) % interval !== 0) {
    log.info('showVideoWithoutAdIcon： 未达到指定关卡: ' + String(count));
    return callback(false);
  }
  f.call('showRewardedVideoAd', callback);
}

/** Banners and strips, interstitials, videos and native ads. */
export const AD_OPERATIONS = {
  // Banners and strips.
  showBanner: {
    defaults: [FRESH],
    run: (_f, [style], m) => {
      // The style is left on the manager before the call, so it is already in place while the
      // banner is being shown.
      m!._bannerAdStyle = style as Record<string, unknown>;
      m!.showBanner(style);
    },
  },
  showBannerCustom: {
    defaults: [FRESH],
    title: '显示自定义banner',
    run: (_f, [style], m) => {
      m!._bannerAdStyle = style as Record<string, unknown>;
      m!.showBannerCustom(style);
    },
  },
  showBannerByBottom: {
    defaults: [FRESH],
    title: '显示底部banner',
    run: (_f, args, m) => {
      const options = optionsOf(args);
      if (liveNode(options.node)) {
        m!.bannerTouchNode = options.node;
        // The handler looks up the shared callback at the moment of the touch, so one registered
        // or replaced after the banner was shown is the one that runs.
        plovan_addTouchEvent(options.node, () => managerGlobals.nativeTouchCallBack?.());
      }
      // Clears a style left behind by an earlier showBanner or showBannerCustom.
      m!._bannerAdStyle = {};
      m!.showBannerByBottom(options);
    },
  },
  showBannerByTop: {
    title: '显示顶部banner',
    run: (_f, [node], m) => {
      // Without a live node the manager keeps the touch node it had before.
      if (liveNode(node)) m!.bannerTouchNode = node;
      m!._bannerAdStyle = { y: 0 };
      m!.showBannerByTop('');
    },
  },
  hideBanner: {
    title: '隐藏banner',
    run: (_f, _a, m) => {
      m!.hideBanner();
      // The promotion banner may already have been destroyed elsewhere. The reference is dropped
      // in either case, so no dead node stays on the manager.
      if (m!.moreGameBanner?.isValid) m!.moreGameBanner.destroy();
      m!.moreGameBanner = null;
    },
  },
  ...answeringRows(['isNativeBanner'], false),
  ...plainRows(['showNativeBanner', 'hideNativeBanner', 'hideISBN']),
  jumpRefreshBanner: { defaults: [FRESH] },
  ...answeringRows(['closeBoxBanner']),
  showISBN: { defaults: [FRESH], gate: 'data', title: '显示版号软著信息' },

  // Interstitials: the host or nobody paces them; the facade keeps no count of its own.
  showSpotByBegin: { defaults: [false, 0], title: '插屏 开始' },
  showSpotByPause: { defaults: [false, 0], title: '插屏 暂停' },
  showSpotByOther: { defaults: ['other'], title: '插屏 其它' },
  showSpotByFinish: { defaults: [false, 0, undefined, undefined, undefined], title: '插屏 结束' },
  showTemplateAD: { gate: 'data', title: '显示模板广告' },
  showGamePortalAd: { target: 'createGamePortalAd' },
  ...answeringRows(['closeBoxPortalAd']),
  showMoreGameGrid: { gate: 'data', title: '插屏互推' },

  // Videos.
  getHaveVideo: { answers: true, without: () => false },
  showRewardedVideoAd: {
    title: '播放视频',
    // The manager's method takes another argument ahead of the callback, so the caller's two
    // arguments move along by one.
    run: (_f, [callback, loadingText], m) =>
      m!.showRewardedVideoAd('', callback as (result: unknown) => void, loadingText),
  },
  showVideoWithoutAdIcon: {
    free: true,
    title: '点击无广告图标按钮播放视频',
    // The row is free so that a caller hears false even when there is no manager; otherwise the
    // facade would return before the callback was reached.
    run: (f, [callback]) =>
      videoWithoutIcon(f, (ok) => (callback as ((ok: unknown) => void) | undefined)?.(ok)),
  },
  getShareOrViedo: { answers: true, without: () => 0 },

  // Native ads.
  addNativeAd: {
    defaults: [undefined, 0],
    free: true,
    // The title is recorded here and not in the row, because a row's title would be logged before
    // a wrong argument is turned away. The sprite is added even when no ad can load yet; the
    // manager is asked only once initOver is set.
    run: (f, [node, adtype], m) => {
      if (!(node instanceof Node)) return f.showToast2('addNativeAd 参数不对');
      if (!node.getComponent(Sprite)) node.addComponent(Sprite);
      f.addBossTitle('自定义原生广告');
      if (m && f.initOver) m.addNativeAd(node, adtype);
    },
  },
  addNativeAd_strengthen: {
    free: true,
    run: (f, [node]) => {
      // Goes back through the facade, so addNativeAd's own argument check and readiness test apply
      // here too.
      if (strengthened(f)) f.call('addNativeAd', node, STRENGTHEN_TAG);
      else f.addBossTitle('加强 原生icon', 'red');
    },
  },
  ...plainRows(['hideNativeAd', 'custClickNative', 'nativeCustomAd', 'setNatJsViewHide']),
  showNativeAd_1: {
    defaults: [FRESH],
    check: { needs: ['node'], toast: '原生广告1 参数不对' },
    fail: false,
    scale: true,
    title: '显示原生广告1',
    answers: true,
  },
  showNativeAd_2: {
    defaults: [FRESH],
    check: { needs: ['node', 'bgPath', 'clickNode', 'destroyCallBack'], toast: '原生广告2 参数不对' },
    fail: false,
    scale: true,
    title: '显示原生广告2',
    gate: 'data',
    answers: true,
    run: (_f, args, m) => {
      const options = optionsOf(args);
      // The check above accepts a single node or a list; the manager is given a list in both
      // cases.
      if (!Array.isArray(options.clickNode)) options.clickNode = [options.clickNode];
      return m!.showNativeAd_2(options);
    },
  },
  showNativeAd_3: {
    defaults: [FRESH],
    check: { needs: ['destroyCallBack'], toast: '原生广告3 参数不对' },
    fail: false,
    title: '显示原生广告3',
    answers: true,
    // Reduces whatever the manager answers to a boolean, in line with the false of a failed check.
    run: (_f, args, m) => Boolean(m!.showNativeAd_3(optionsOf(args))),
  },
  showNativeAd_4: {
    defaults: [FRESH],
    check: { needs: ['node', 'iconNode'], toast: '原生广告4 参数不对' },
    fail: false,
    title: '显示原生广告4',
    answers: true,
    // Taken when there is no manager or it lacks this method. The destroy callback is still
    // called, so a caller waiting for the ad to go is not left waiting. The member is spelled
    // destroyCallback here, but destroyCallBack in the rows for ads 2 and 3.
    without: (args) => {
      callMember(optionsOf(args), 'destroyCallback');
      return false;
    },
  },
  showNativeAd_small: {
    defaults: [FRESH],
    check: { needs: ['node', 'bgPath'], toast: 'showNativeAd_small 参数不对' },
    fail: false,
    scale: true,
    title: '显示原生广告小 600*150',
    gate: 'data',
    answers: true,
  },
  showNativeAd_big: {
    defaults: [FRESH],
    check: { needs: ['node', 'bgPath'], toast: 'showNativeAd_big 参数不对' },
    fail: false,
    scale: true,
    title: '显示原生广告大 600*410',
    gate: 'data',
    answers: true,
  },
  showNativeAd_load: { defaults: [FRESH], answers: true },
  getNativeAdData: { title: '获取原生广告源数据', answers: true, without: () => null },
  getNativeAdDataBig: { free: true, title: '获取原生广告源数据big', run: () => undefined },
  newNativeCustomAd: {
    free: true,
    run: (f, [node]) => {
      if (!(node instanceof Node)) return;
      const win = view.getVisibleSize();
      log.debug('newNativeCustomAd: ', node.name, win.width, win.height);
      // Passes width fraction, height fraction, left and top as four separate arguments, in that
      // order. Without a manager the inner call ends quietly.
      f.call('nativeCustomAd', ...customAdPlace(node, win));
    },
  },
  setNativeClick: { free: true, run: () => managerGlobals.nativeTouchCallBack?.() },
  ...answeringRows(['isNativeShow']),
} satisfies OperationTable;
