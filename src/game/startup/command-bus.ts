import { FacadeApp } from '../bus/FacadeApp';
import { setScreenRegistryLookup } from '../bus/screen-registry';
import { NodeManager } from '../services/popups/NodeManager';

/** Starts the game's command bus and hands it the screens' registry its manager commands drive. */
export function startCommandBus(): FacadeApp {
  setScreenRegistryLookup(() => NodeManager.getInstance());
  const bus = new FacadeApp();
  bus.startup();
  return bus;
}
