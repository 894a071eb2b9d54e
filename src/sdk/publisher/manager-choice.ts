import { sys } from '@engine/platform';
import { BaseManager } from './BaseManager';
import type { FacadeLink } from './facade-link';
import { NativeManager } from './NativeManager';

/** The one place the facade's manager is chosen: the native app build's manager on a native engine, the base manager everywhere else. */
export function createManager(facade: FacadeLink): BaseManager {
  return sys.isNative ? new NativeManager(facade) : new BaseManager(facade);
}
