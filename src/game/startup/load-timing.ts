/** A start-up load still not in after this long is tried again (first loads on a slow network take a while). */
export const RETRY_AFTER_MS = 8000;
/** What the player reads when a load is tried again. */
export const RETRY_TOAST = '网络不佳, 正在重新加载...';
/** The maker's logo: shown, then faded out (seconds). */
export const LOGO_HOLD_S = 2;
export const LOGO_FADE_S = 1;
/** The game logo's animation starts this long after the scene is enabled (seconds). */
export const LOGO_ANIMATION_DELAY_S = 0.2;
/** From the tutorial song's last load to the Game scene (seconds). */
export const GO_GAME_DELAY_S = 0.5;
/** The bar's tween to a new value (seconds). */
export const BAR_TWEEN_S = 0.25;
