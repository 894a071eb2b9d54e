import { log } from '@engine/core';
import { sys } from '@engine/platform';
import { BaseManager } from './BaseManager';
import type { FacadeLink } from './facade-link';

/**
 * The one place the facade's manager is chosen: the native app build's
 * manager on a native engine, the base manager everywhere else. Until the
 * native manager is in this build a native engine gets the base one too.
 */
export function createManager(facade: FacadeLink): BaseManager {
  if (sys.isNative) log.warn('publisher SDK: no native manager in this build; the base manager serves');
  return new BaseManager(facade);
}
