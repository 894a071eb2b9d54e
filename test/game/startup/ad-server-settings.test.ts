/*
 * Checks how environment values become ad server settings: text is trimmed and carried over, while
 * a blank or non-text value counts as not given. A key left undefined would pass as well, since
 * toEqual ignores it.
 */
import { expect, it } from 'vitest';
import { adServerSettingsOf } from '@game/startup/ad-server-settings';

it.each([
  ['nothing given', {}, {}],
  [
    'every setting',
    {
      VITE_AD_SERVER_URL: 'https://ads.example/api',
      VITE_AD_TRACKING_URL: 'https://track.example',
      VITE_AD_APP_KEY: ' key ',
      VITE_AD_SIGN_SECRET: 'secret',
    },
    {
      serverBaseUrl: 'https://ads.example/api',
      trackingBaseUrl: 'https://track.example',
      appKey: 'key',
      signSecret: 'secret',
    },
  ],
  ['blank and non-text values', { VITE_AD_APP_KEY: '  ', VITE_AD_SIGN_SECRET: true }, {}],
])('reads %s', (_what, env, settings) => {
  expect(adServerSettingsOf(env)).toEqual(settings);
});
