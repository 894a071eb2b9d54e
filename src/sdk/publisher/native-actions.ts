/** The action codes exchanged with the publisher's native host. */
export const ACTION_SHARE = 1100;
export const ACTION_SHARE_SUCCESS = 1101;
export const ACTION_SHARE_FAIL = 1102;
export const ACTION_FEEDBACK = 1110;
export const ACTION_RATE = 1201;
export const ACTION_RATE_SYS = 1202;
export const ACTION_EXIT = 1301;
/** Asks the host to exit as on the back key. */
export const ACTION_EXIT_BACK = 1302;
export const ACTION_RATE_COINS = 1997;
export const ACTION_AD_PAUSE = 2000;
export const ACTION_AD_RESULT = 2001;
export const ACTION_MORE = 2002;
export const ACTION_TO_APP = 2003;
export const ACTION_TO_WECHAT = 2004;
export const ACTION_TO_WECHAT_AUTO = 2005;
export const ACTION_ATTENTION_WECHAT = 2006;
export const ACTION_EXCHANGE_CODE = 2007;
export const ACTION_TO_APP_RANDOM = 2008;
export const ACTION_BANNER_SHOW = 2102;
export const ACTION_BANNER_HIDE = 2103;
export const ACTION_BANNER_SHOW_TOP = 2104;
export const ACTION_AD_WATCH = 2200;
export const ACTION_AD_WATCH_LOADING = 2300;
export const ACTION_RANKS = 3000;
export const ACTION_RANKS_LOGIN = 3001;
export const ACTION_RANKS_SUBMIT = 3002;
export const ACTION_RANKS_SUBMIT_ByName = 3003;

/** State codes no code of this game uses. */
export const STATE_PAUSE = 10;
export const STATE_RESUME = 20;
