// Browser entry: reads the build settings, starts the engine's web back end and loads the first scene.
import { buildSettings } from './build-settings';
import { director } from './engine/core/director';
import { bootWeb } from './engine/web/boot';
import './game/scenes/FirstScene';
// The game's scene modules register "FirstScene" and the scenes after it; import them above this line.

// Only the browser tests' build (vite build --mode autoplay) carries the autoplay driver.
if (import.meta.env.MODE === 'autoplay') await import('./testing/autoplay-hook');

const FIRST_SCENE = 'FirstScene';
const NOT_BUILT = "Brumo Beats is starting up: the game's scenes are not built yet.";

/** Said on the page (and kept in #status for the browser tests) while there is no first scene to run. */
function showStartupNotice(container: HTMLElement): void {
  const notice = document.createElement('div');
  notice.className = 'startup-notice';
  const title = document.createElement('h1');
  title.textContent = 'Brumo Beats';
  const status = document.createElement('p');
  status.id = 'status';
  status.textContent = NOT_BUILT;
  notice.append(title, status);
  container.appendChild(notice);
}

const container = document.getElementById('game');
if (!container) {
  console.error('Brumo Beats: the page has no #game element to run in');
} else {
  const hasFirstScene = director.hasScene(FIRST_SCENE);
  console.info('Brumo Beats build settings:', buildSettings);
  if (hasFirstScene) {
    bootWeb({ container, scene: FIRST_SCENE });
  } else {
    // Nothing to draw or play yet: the back end runs without a 3D canvas or an audio context.
    bootWeb({ container, settings: { threeD: false, audio: false } });
    showStartupNotice(container);
  }
}
