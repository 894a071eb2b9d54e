/** The native switch keys. */
export const KEY_OPEN_VIDEO = 'isOpenVideo';
export const KEY_EXCHANGE = 'exchange_code';
export const KEY_OPEN_FREE_GOLD = 'show_free';
export const KEY_OPEN_MOREGAME = 'moreGame_code';
export const KEY_OPEN_ABOUT = 'about_code';

/** The engine-wide event of the host's video loading report, with its flag. */
export const VIDEO_LOADING_EVENT = 'plovan_sdk_video_loading';
