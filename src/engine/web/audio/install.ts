import { assetManager } from '../../assets/asset-manager';
import { audioEngine } from '../../audio/audio-engine';
import { director } from '../../core/director';
import { log } from '../../core/log';
import { WebAudioBackend, type WebAudioOptions } from './web-audio-backend';

let latest: WebAudioBackend | null = null;

/** A Web Audio back end, or null (said once in the log) in a browser without Web Audio. */
export function createWebAudioBackend(options: WebAudioOptions = {}): WebAudioBackend | null {
  if (!options.context && typeof AudioContext === 'undefined') {
    log.error('audio: this browser has no Web Audio; the game runs without sound');
    return null;
  }
  try {
    latest = new WebAudioBackend(options);
  } catch (err) {
    log.error('audio: no audio context could be made; the game runs without sound:', err);
    return null;
  }
  return latest;
}

/**
 * Plays the engine's sound through `backend`: it becomes the audio engine's back end,
 * the asset manager's decoder (so a file that does not decode fails its load) and a
 * frame system; its context starts at the first user gesture on the page.
 */
export function installWebAudio(
  backend: WebAudioBackend,
  gestureTarget: EventTarget = window,
): WebAudioBackend {
  director.addSystem(backend);
  audioEngine.setBackend(backend);
  assetManager.setAudioDecoder(backend.decoder);
  backend.resumeOnFirstGesture(gestureTarget);
  return backend;
}

/** Starts the latest back end's context; call it inside a user gesture. False without one. */
export function resumeAudio(): Promise<boolean> {
  return latest ? latest.resumeContext() : Promise.resolve(false);
}
