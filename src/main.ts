// Browser entry: reads the build settings, starts the engine's web back end and loads the first scene.
// Evaluated first: its engine mend and error hook stand before the first scene.
import '@sdk/ad/EngineBugFix';
import { buildSettings } from '@game/startup/build-settings';
import { applyAdServerSettings } from '@game/startup/ad-server-settings';
import { director, DirectorEvent, log } from '@engine/core';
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
  removeSplashOnFirstFrame();
  bootWeb({ container, scene: FIRST_SCENE, onSceneLoaded: (err) => err && removeSplash() });
}

function removeSplash(): void {
  document.getElementById('splash')?.remove();
}

/**
 * The page's splash is the first scene's first look; it goes at the end of the first frame that
 * drew a scene, so the browser paints the scene's own look in the very frame the splash leaves.
 * Keyed on the drawn frame itself, not on a later event: the first scene may hand over to the
 * next within a few frames.
 */
function removeSplashOnFirstFrame(): void {
  const drawn = (): void => {
    if (!director.getScene()) return;
    director.events.off(DirectorEvent.AFTER_DRAW, drawn);
    removeSplash();
  };
  director.events.on(DirectorEvent.AFTER_DRAW, drawn);
}
