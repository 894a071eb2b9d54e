// The page's splash is the first scene's first look. The Google channel never shows the maker's
// logo, so its build paints the plain background (the room with its soft glow) instead.
const LOGO = /<!--splash-logo-->[\s\S]*?<!--\/splash-logo-->/;
const PLAIN_GLOW =
  '<div class="round" style="left: 40px; top: 320px; width: 640px; height: 640px; opacity: 0.353; ' +
  'background-image: linear-gradient(0deg, #8f4dff, #12071f)"></div>';

/** Whether a channel setting names the Google channel (by name in any case, or by its number). */
export function isGoogleChannel(value) {
  const t = String(value ?? '').trim();
  return t.toLowerCase() === 'google' || t === '11';
}

/** The page with the splash that fits the channel. */
export function splashFor(html, channel) {
  return isGoogleChannel(channel) ? html.replace(LOGO, PLAIN_GLOW) : html;
}

/** Vite plugin: writes the channel's splash into the page. */
export function channelSplash(env = process.env) {
  return {
    name: 'channel-splash',
    transformIndexHtml(html) {
      return splashFor(html, env.VITE_GAME_CHANNEL ?? env.GAME_CHANNEL);
    },
  };
}
