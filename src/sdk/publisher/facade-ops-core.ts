/*
 * Holds the operation rows for start-up, device, statistics, messages and text scrambling, plus
 * the longer bodies some of them run. A row with a `run` does its work here, while a row without
 * one is forwarded to the manager's operation of the same name. `start` creates that manager and
 * stores it in `f.instance`, so `init` has to come before any operation that relies on a manager.
 * Bodies reach other operations by name through `f.call`, which takes them through the table
 * again. The running sub-game and the debug flag are read from `managerGlobals` at the moment of
 * each call.
 */
import { director, KeyCode, log, SystemEventType, type EventKeyboard, type Node } from '@engine/core';
import { view } from '@engine/platform';
import {
  answeringRows,
  FRESH,
  optionsOf,
  plainRows,
  type FacadeCore,
  type OperationTable,
} from './facade-table';
import type { FacadeLink } from './facade-link';
import { createManager } from './manager-choice';
import type { ManagerInitOptions } from './BaseManager';
import { managerGlobals } from './manager-globals';
import { ACTION_EXIT_BACK } from './native-actions';
import { plovan_interface } from './plovan_interface';
import { SdkAdConfigData } from './SdkAdConfigData';
import { redHooks } from './red-hooks';
import { plovan } from './SdkData';
import { SDK_VERSION } from './sdk-version';
import { compileStr, uncompileStr } from './text-scrambler';
import { SHIPPED_SUB_GAMES } from './sub-games';
import { setOpenId_uuid } from './user-id';
import { Userdefault } from './Userdefault';

/** The shorter window side over the design's 720. */
export function sceneScale(size: { width: number; height: number }): number {
  // A 1280 by 720 window gives 1 and a 1080 by 1920 window gives 1.5, so turning the device does
  // not change the scale.
  return Math.min(size.width, size.height) / 720;
}

export { SHIPPED_SUB_GAMES } from './sub-games';

/**
 * May run more than once: a repeated call refreshes the window size, the scale and the platform,
 * then stops at the instance guard, so its options are not used.
 */
function start(f: FacadeCore, options: ManagerInitOptions): void {
  f.call('getSysPlatformName');
  redHooks.plovan_addLoginRed();
  f.sdkWinSize = view.getVisibleSize();
  f._SceneScale = sceneScale(f.sdkWinSize);
  log.info('版本：' + SDK_VERSION);
  f.platform = SdkAdConfigData.releasePlatform;
  if (f.instance) return;
  // Only a non-empty string replaces the gold key; otherwise the value already in `plovan` stays.
  // The base gold below is copied in every case.
  if (typeof SdkAdConfigData.plovan_GoldKey === 'string' && SdkAdConfigData.plovan_GoldKey !== '') {
    plovan.Key_Gold = SdkAdConfigData.plovan_GoldKey;
  }
  plovan.Props_Base_Gold = SdkAdConfigData.plovan_Props_Base_Gold;
  setOpenId_uuid();
  f.call('setNewPlayerData');
  f.call('initGameData');
  const manager = createManager(f as unknown as FacadeLink);
  // Stored before `login` and `showBossKeyNode` are called by name, because those rows only
  // forward and would find no manager otherwise. It also lets operations called during
  // `manager.init` see the instance.
  f.instance = manager;
  manager.init(options);
  f.call('login');
  f.call('showBossKeyNode');
  manager.setGameEvent('init');
}

const isBackKey = (code: number): boolean => code === KeyCode.BACK || code === KeyCode.ESCAPE;

/** Key-downs for the node's life: each is kept from the rest of the game; the back key acts. */
function listenBackKey(f: FacadeCore, options: Record<string, unknown>): void {
  // The row's check demands a `node` member before this body runs, which is why the cast is made
  // without a test.
  const node = options.node as Node;
  const events = director.input.systemEvents;
  const onKey = (event: EventKeyboard): void => {
    // Nothing unregisters the listener at the moment the node is destroyed. The first key-down
    // afterwards removes it and returns before `stopPropagation`, so that key press still reaches
    // other listeners. `off` needs the same function and target that `on` was given.
    if (!node.isValid) {
      events.off(SystemEventType.KEY_DOWN, onKey, node);
      return;
    }
    log.debug('======event.keyCode', event.keyCode);
    event.stopPropagation();
    if (!isBackKey(event.keyCode)) return;
    // The order decides who handles the key: the game's own callback wins, then the main game
    // (empty sub-game path) asks the native side to exit, and a running sub-game returns to the
    // main game.
    if (typeof options.callBack === 'function') return void (options.callBack as () => void)();
    if (managerGlobals.plovan_SmallGamePath2 === '') return void f.call('callAndroid', ACTION_EXIT_BACK);
    try {
      f.call('gotoSmallGame', '');
    } catch {
      // Back in the main game or not, the key has done what it could.
    }
  };
  events.on(SystemEventType.KEY_DOWN, onKey, node);
}

/**
 * Zero and false are not blank, so level 0 is accepted.
 */
const isBlank = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * Records a won level in steps: web event, argument checks, debug title, local best, manager
 * report. The web event goes out ahead of the checks, while everything after them needs a numeric
 * level and a string mode.
 */
function finishLevel(f: FacadeCore, level: unknown, mode: unknown): void {
  const m = f.instance;
  if (m?.getSysPlatform_string() === 'web') f.call('gameCustomEvents', `level${String(level)}_win`);
  const wrong = '游戏过关统计参数错误';
  // The blank test is needed beside the NaN test because `Number('')` and `Number(null)` are both
  // 0.
  if (isBlank(level) || isBlank(mode) || Number.isNaN(Number(level))) return f.showToast2(wrong);
  // A numeric string such as '5' passes the test above and is refused here; NaN has type number,
  // so only the test above catches it.
  if (typeof level !== 'number' || typeof mode !== 'string') return f.showToast2(wrong);
  redHooks.plovan_addLevelRed(m);
  // A long mode name only raises a toast; the level is still recorded.
  if (mode.length > 15) f.showToast2('模式最长15个字符');
  f.addBossTitle(`过关:${mode} ${level}`);
  log.debug('publisher SDK: level finished', mode, level);
  const key = 'SDKGameMaxLevel' + mode;
  // Each mode keeps its own best under its own key. With 12 stored, finishing 7 or 12 writes
  // nothing and 13 replaces it. The starting value of 0 means the default level of -1 is not
  // stored for a new mode.
  if (level > Userdefault.getIntForKey(key, 0)) Userdefault.setDataForKey(key, level);
  // The local best above is kept even before initialisation ends; the manager's report needs both
  // a manager and `initOver`.
  if (m && f.initOver) m.jniLevel(level, mode, 1);
}

/** Start-up and identity, device and app, statistics, screens and the text scrambler. */
export const CORE_OPERATIONS = {
  // Start-up and identity.
  init: { defaults: [FRESH], free: true, run: (f, [options]) => start(f, options as ManagerInitOptions) },
  setOpenId_uuid: { free: true, run: () => setOpenId_uuid() },
  getSysPlatformName: { free: true, run: (_f, _a, m) => m?.getSysPlatform_string() ?? '' },
  ...plainRows(['initGameData', 'setNewPlayerData', 'parseData', 'login', 'showBossKeyNode']),
  gameLogin: { defaults: [FRESH] },
  addBossTitle: {
    free: true,
    run: (f, [title, colour]) => f.addBossTitle(String(title), colour === 'red' ? 'red' : 'white'),
  },
  isInitOver: { free: true, run: (f) => f.instance !== null && f.initOver },
  issOpenStrengthenMode: { free: true, run: (f) => Boolean(f.strengthenMode) },
  getSysPlatform: { answers: true, without: () => -1 },
  getIsNative: { free: true, run: (f) => f.call('getSysPlatform') === 1 },
  getNativeSys: { answers: true, without: () => '' },
  isShenhe: { answers: true, without: () => false, run: (_f, _a, m) => m?.isOpen('isAudit') },
  isOpen: { answers: true },
  getParamByKey: {
    defaults: [FRESH],
    check: { needs: ['key'], toast: 'getParamByKey 参数不对' },
    answers: true,
    // Because of `||`, a default of 0, false or an empty string comes back as undefined.
    without: ([options]) => optionsOf([options]).defaultValue || undefined,
  },
  getParamByOnline: { answers: true },
  getSDKVersionCanUse: { answers: true, without: () => true },
  getBaseData: {
    free: true,
    // The caller gets a new empty record with or without a manager; what the manager's method
    // returns is not passed on.
    run: (_f, _a, m) => {
      m?.getBaseData();
      return {};
    },
  },
  ...plainRows(['reload', 'msgCheck', 'initPhysics']),

  // Device and app.
  vibrateShort: { title: '短震动' },
  vibrateLong: { title: '长震动' },
  vibrateCustom: { title: ([ms]) => `自定义震动${String(ms)}` },
  ...plainRows(['onHide', 'onShow', 'callAndroid', 'callAndroid_2', 'showBackHome']),
  addListenerBackKey: {
    defaults: [FRESH],
    check: { needs: ['node'], toast: 'addListenerBackKey 参数不对' },
    free: true,
    run: (f, args) => listenBackKey(f, optionsOf(args)),
  },
  ...answeringRows(['gameAction', 'backHome']),
  gotoSmallGame: {
    defaults: [''],
    answers: true,
    // An empty name means the main game and skips the list test. Any other name has to be in
    // `SHIPPED_SUB_GAMES`, or the call ends with a warning before the manager is asked.
    run: (_f, [name], m) => {
      const game = String(name);
      if (game !== '' && !SHIPPED_SUB_GAMES.includes(game)) {
        log.warn(`publisher SDK: no sub-game "${game}" ships with this build; not started`);
        return undefined;
      }
      return m?.gotoSmallGame(game);
    },
  },
  addSmallGameReturnBtn: { defaults: [FRESH] },
  getScreenshot: { defaults: [FRESH], answers: true, run: (_f, _a, m) => m?.getScreenshot() },
  saveImageToPhotosAlbum: {
    defaults: [FRESH],
    check: { needs: ['node'], toast: 'saveImageToPhotosAlbum 参数不对' },
  },
  ...plainRows([
    'showCamera',
    'showPhotoAlbum',
    'savePhotoAlbum',
    'readFile',
    'readImageFile',
    'bufferConvertTexture2D',
    'faceRecognition',
  ]),

  // Statistics.
  gameMain: { gate: 'data', title: '主页打点', run: (_f, _a, m) => m?.setGameEvent('MainScene') },
  gameFinishLevel: {
    defaults: [-1, 'level'],
    free: true,
    // The defaults fill what the caller leaves out, so `gameFinishLevel(7)` is recorded as level 7
    // of mode 'level'.
    run: (f, [level, mode]) => finishLevel(f, level, mode),
  },
  ...plainRows([
    'gameEventBegin',
    'gameEventFinish',
    'gameEvent',
    'gameBeginLevel',
    'gameFailLevel',
    'gameScore',
    'onGameStart',
    'onGameSuccess',
    'onGameFail',
    'setadtrack',
    'setOperTrack',
    'setDataForHttp',
  ]),
  adTrackPust: { defaults: ['', ''] },
  gameCustomEvents: { defaults: [''] },

  // Screens and messages.
  showModal: { defaults: [FRESH], free: true, run: (_f, [data]) => plovan_interface.showModal(data) },
  showToast: { defaults: [''], free: true, run: (_f, [text]) => plovan_interface.showToast(String(text)) },
  showToast2: {
    defaults: [''],
    free: true,
    // The flag is read on each call, so switching it takes effect from the next toast.
    run: (_f, [text]) => {
      if (managerGlobals.plovan_showDebug) plovan_interface.showToast(String(text));
    },
  },
  ...plainRows(['hideToast', 'hideLoading', 'addToast', 'showGameOverPanl']),
  showLoading: { defaults: [''] },
  showPraise: { answers: true },
  showUserAgreement: { defaults: [FRESH], title: '显示用户协议' },
  showUserAgreementSp: { title: '显示用户协议图片' },
  showAge: {
    defaults: [FRESH],
    check: { needs: ['node'], toast: ' showAge 参数错误！' },
    title: '显示适合年龄',
  },

  // Text scrambler.
  compileStr: { free: true, run: (_f, [text]) => compileStr(String(text)) },
  uncompileStr: { free: true, run: (_f, [text]) => uncompileStr(String(text)) },
} satisfies OperationTable;
