import { log } from '@engine/core';

/**
 * What the music asks of the game's native bridge. The bridge installs
 * itself here when it starts; until then a volume for it is only logged.
 */
export interface NativeMusicBridge {
  setMusicVolume(volume: number): void;
}

let installed: NativeMusicBridge | null = null;
let warned = false;

export function setNativeMusicBridge(bridge: NativeMusicBridge | null): void {
  installed = bridge;
  warned = false;
}

export function handMusicVolumeToNative(volume: number): void {
  if (installed) return installed.setMusicVolume(volume);
  if (!warned) log.warn('audio: no native bridge is installed; the native music volume is not set');
  warned = true;
}
