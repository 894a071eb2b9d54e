// Browser entry: reads the build settings, starts the engine's web back end and loads the first scene.
// Evaluated first: its engine mend and error hook stand before the first scene.
import '@sdk/ad/EngineBugFix';
import { buildSettings } from '@game/startup/build-settings';
import { applyAdServerSettings } from '@game/startup/ad-server-settings';
import { log } from '@engine/core';
import { bootWeb } from '@engine/web';
import { FIRST_SCENE } from '@game/scenes/FirstScene';
import { publisherConfigReady } from '@sdk/publisher';

// Only the browser tests' build (vite build --mode autoplay) carries the autoplay driver.
if (import.meta.env.MODE === 'autoplay') await import('@testing/autoplay-hook');

applyAdServerSettings(import.meta.env);
// The publisher settings' step after the scripts load presets the ad SDK's channel before the first scene.
await publisherConfigReady;

const container = document.getElementById('game');
if (!container) {
  log.error('Brumo Beats: the page has no #game element to run in');
} else {
  log.debug('Brumo Beats build settings:', buildSettings);
  bootWeb({ container, scene: FIRST_SCENE });
}
