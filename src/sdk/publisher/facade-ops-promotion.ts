/*
 * Holds the operation rows for cross-promotion, rewards, rankings and screen recording, and the
 * small builders that produce them. Strengthen variants test the mode and then call their plain
 * operation by name, so that operation's own checks, gate and title still apply. Several rows run
 * the game's callbacks themselves when there is nothing to show, so that a game waiting on one can
 * go on. `middleDialogOpeners` is shared mutable state, filled from outside and read when a dialog
 * is requested.
 */
import { log } from '@engine/core';
import {
  answeringRows,
  callMember,
  FRESH,
  managerOp,
  optionsOf,
  plainRows,
  STRENGTHEN_TAG,
  taggedTitle,
  type FacadeCore,
  type OperationRow,
  type OperationTable,
} from './facade-table';
import { SdkAdConfigData } from './SdkAdConfigData';

/**
 * Asks through the facade, so the answer comes from the `issOpenStrengthenMode` row: a
 * `strengthenMode` of 0 gives false, any other number except NaN gives true.
 */
const strengthened = (f: FacadeCore): boolean => f.call('issOpenStrengthenMode') === true;

/** A strengthen variant: its plain operation with the tag in strengthen mode, else a red refusal. */
function strengthenRow(plain: string, refusal: string | null, refused?: unknown): OperationRow {
  // `free` lets the refusal title and answer work without a manager; the plain operation called by
  // name deals with a missing manager by its own row.
  return {
    defaults: [FRESH],
    free: true,
    // In strengthen mode `showMoreGameMiddle_one_strengthen(options)` becomes
    // `showMoreGameMiddle_one(options, '加强')`, whose title then starts with the tag and turns red.
    // Outside it, the refusal is recorded in red and `refused` is the answer, false for the two
    // middle rows and undefined for the others.
    run: (f, [options]) => {
      if (strengthened(f)) return f.call(plain, options, STRENGTHEN_TAG);
      // The carousel passes null here, so its refusal leaves no title.
      if (refusal) f.addBossTitle(refusal, 'red');
      return refused;
    },
  };
}

/** Opens a promotion dialog; the dialogs' screens register here when the build has them. */
export type MiddleDialogOpener = (options: Record<string, unknown>) => void;
/**
 * Both entries start as null, and a dialog screen has to assign its opener before a call can show
 * it. The entry is looked up on each call, so a late registration counts from the next one.
 */
export const middleDialogOpeners: { game: MiddleDialogOpener | null; round: MiddleDialogOpener | null } = {
  game: null,
  round: null,
};

/**
 * Opens the registered dialog when the manager's switch is on and an opener exists. In every other
 * case, a missing manager included, the callbacks run at once.
 */
function middleDialog(which: 'game' | 'round'): OperationRow['run'] {
  return (_f, args, m) => {
    const options = optionsOf(args);
    const open = middleDialogOpeners[which];
    if (m?.customDialogSwitch && open) {
      // Written into the caller's own options object when one was passed, so the caller sees the
      // added member too.
      options.clickTimes = m.showWXBannerClickTimes;
      return open(options);
    }
    // Warns only when the switch asks for a dialog that has no opener; a switch that is off is an
    // ordinary case and stays silent.
    if (m?.customDialogSwitch) log.warn(`publisher SDK: no ${which} promotion dialog in this build`);
    // With no dialog to press or close, both callbacks run here, the button's before the closing
    // one. When a dialog was opened, this point is not reached and the callbacks are left to the
    // opener.
    callMember(options, 'buttonCallback');
    callMember(options, 'destroyCallback');
  };
}

/**
 * Shared by the four recommend and gold rows. Without a manager the callback still runs, matching
 * what the fixed answers do for the same four names.
 */
const callsBackWithout: OperationRow = {
  defaults: [FRESH],
  without: (args) => callMember(optionsOf(args), 'callBack'),
};

/**
 * Common settings of the middle strips. A missing member or online data that is not in yet answers
 * false, so the caller can tell a refusal from a forwarded call; each row adds its own title.
 */
const middle = (
  needs: string[],
  toast: string,
): Pick<OperationRow, 'check' | 'fail' | 'scale' | 'gate' | 'answers'> => ({
  check: { needs, toast },
  fail: false,
  scale: true,
  gate: 'data',
  answers: true,
});

/** Cross-promotion, rewards and social, rankings and screen recording. */
export const PROMOTION_OPERATIONS = {
  // Cross-promotion.
  showMoreGameLoading: {
    defaults: [undefined],
    // An argument that is not a function is ignored, and the callback's own result becomes the
    // answer.
    without: ([callback]) => (typeof callback === 'function' ? (callback as () => void)() : undefined),
  },
  showMoreGameByIcon: {
    defaults: [FRESH],
    free: true,
    title: `${STRENGTHEN_TAG}互推 icon`,
    red: true,
    // Being `free`, the row logs its state even without a manager. The body therefore tests
    // `initOver` and the mode itself, and `managerOp` gives null for a missing manager or method,
    // which the optional call skips.
    run: (f, [options], m) => {
      log.debug(
        `showMoreGameByIcon: ${String(f.call('isInitOver'))}; ${String(f.call('issOpenStrengthenMode'))}`,
      );
      if (f.initOver && strengthened(f)) managerOp(m, 'showMoreGameByIcon')?.(options);
    },
  },
  showMoreGameSide: {
    defaults: [FRESH],
    free: true,
    title: `${STRENGTHEN_TAG}互推 侧边栏`,
    red: true,
    run: (f, [options], m) => {
      if (f.initOver && strengthened(f)) managerOp(m, 'showMoreGameSide')?.(options);
    },
  },
  showMoreGameByIcon_strengthen: strengthenRow('showMoreGameByIcon', '加强 互推icon'),
  showMoreGameSide_strengthen: strengthenRow('showMoreGameSide', '加强 互推侧边栏'),
  showMoreGameMiddle_one_strengthen: strengthenRow('showMoreGameMiddle_one', '加强 一行互推', false),
  showMoreGameMiddle_two_strengthen: strengthenRow('showMoreGameMiddle_two', '加强 两行互推', false),
  createGameCarousel_Strengthen: strengthenRow('createGameCarousel', null),
  createGameDrawerl_Strengthen: {
    free: true,
    // The tag goes first because `createGameDrawerl` takes no options and reads its tag at index
    // 0, whereas the other tagged rows read it at index 1. A refusal records no title.
    run: (f) => (strengthened(f) ? f.call('createGameDrawerl', STRENGTHEN_TAG) : undefined),
  },
  ...plainRows(['showMoreGameIcon', 'hideMoreGameIcon', 'hideGameDrawerl']),
  showMoreGameByBanner: { defaults: [FRESH], gate: 'data', title: '互推 banner' },
  showMoreGame: { defaults: [FRESH], gate: 'data', title: '互推 更多游戏' },
  hideMoreGameSide: { gate: 'data', title: '隐藏侧边栏', answers: true },
  showMoreGameMiddle_one: {
    defaults: [FRESH, ''],
    ...middle(['node'], 'showMoreGameMiddle_one 参数不对'),
    ...taggedTitle(1, '互推 一行 高度183'),
  },
  showMoreGameMiddle_two: {
    defaults: [FRESH, ''],
    ...middle(['node', 'bgPath'], 'showMoreGameMiddle_two 参数不对'),
    ...taggedTitle(1, '互推 两行 高度500'),
  },
  showMoreGameMiddle_three: {
    defaults: [FRESH],
    ...middle(['node'], 'showMoreGameMiddle_three 参数不对'),
    title: '互推 三行 高度500',
  },
  createGameCarousel: { defaults: [FRESH, ''], ...taggedTitle(1, '轮播互推盒子') },
  createGameDrawerl: {
    defaults: [''],
    ...taggedTitle(0, '抽屉互推盒子'),
    // The assertion holds because the row is not `free`, so the body runs only with a manager. The
    // tag serves the title alone and is not passed on.
    run: (_f, _a, m) => m!.createGameDrawerl(),
  },
  showRecommendIcon: { defaults: [FRESH] },
  showGameRecommend: { defaults: [undefined] },
  showGameRecommendDialog: { free: true, run: () => undefined },
  showRecommendBegin: callsBackWithout,
  showRecommendFinish: callsBackWithout,
  showRecommendAwardIcon: { defaults: [FRESH] },
  ...plainRows([
    'showGuessYouLickOne',
    'showGuessYouLickTow',
    'showGuessYouLike_3',
    'returnHomeJumpGame',
    'jumpApp',
    'showInstallShortcutDialog',
    'showChestDialog',
    'showGameRankActivity',
  ]),
  newJumpApp: { defaults: [FRESH] },
  hasInstalled: { defaults: [undefined] },
  install: { defaults: [FRESH] },
  addInstallShortcut: { defaults: [FRESH], gate: 'data' },
  showAppBox: {
    defaults: [FRESH],
    check: { needs: ['node'], toast: 'showAppBox 参数不对' },
    title: '显示盒子广告qq',
  },
  showBlockAd: {
    title: '自定义qq积木广告',
    // `platform` is copied from the configuration by `init`; on any value other than 'qq' the
    // manager is not asked.
    run: (f, [options], m) => (f.platform === 'qq' ? managerOp(m, 'showBlockAd')?.(options) : undefined),
  },
  showGameMidActivity: { free: true, title: 'wx展示游戏中间互推界面', run: middleDialog('game') },
  showRoundMidActivity: { free: true, title: 'wx展示回合结束互推界面', run: middleDialog('round') },

  // Rewards and social.
  ...plainRows([
    'share',
    'shareHelp',
    'shareHelpSuccess',
    'helpFriendSuccess',
    'getIsHaveFriendHelpMe',
    'shareDialog',
    'shareToCrowd',
    'addLocalResurr',
    'useResurr',
    'deleteInviteFriend',
    'modifyInviteFriend',
    'getInviteFriendData',
    'showInviteFriend',
    'showInviteFriendFailure',
    'addGetLocakCardDialog',
    'getAuthorize',
    'getOnlineSpriteFrame',
  ]),
  showShareVideoDialog: { defaults: [undefined] },
  ...answeringRows(['checkResurrNum', 'checkResurrNum_2', 'getJumpBtnHaveMove'], 0),
  ...answeringRows(['getHelpLevel'], -1),
  showRedPack: { defaults: [FRESH] },
  showRedIcon: { defaults: [FRESH] },
  addRedPackIcon: { gate: 'data', check: { needs: ['node'], toast: 'addRedPackIcon 参数不对' } },
  addRedPackDialog: { gate: 'data' },
  addTakeOutIcon: { gate: 'data', check: { needs: ['node'], toast: null } },
  showArardGoldGrid: callsBackWithout,
  showArardGoldStrip: callsBackWithout,

  // Rankings and forum.
  ...plainRows(['showAllRankingLayer', 'showFailRankingLayer', 'setRankingData', 'showForum', 'closeForum']),
  setWorldRankData: {
    defaults: [0, undefined],
    // The argument order turns round: callers pass score then key, the manager takes key then
    // score. `setWorldRankData(50)` reaches it as the configured `RankingKey` and 50. Only a null
    // or undefined key falls back, so an empty string is passed as given.
    run: (_f, [score, key], m) => m!.setWorldRankData(key ?? SdkAdConfigData.RankingKey, score),
  },

  // Screen recording.
  addLuPingBtn: { defaults: [FRESH] },
  beginLuPing: { defaults: [300, undefined] },
  ...plainRows(['pauseLuPing', 'resumeLuPing']),
  stopLuPing: { defaults: [true] },
  shareVd: { defaults: [undefined] },
} satisfies OperationTable;
