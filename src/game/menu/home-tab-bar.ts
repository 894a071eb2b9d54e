import { NodeManager } from '../services/popups/NodeManager';

/** What the character screens ask of the home shell's tab bar. */
export interface HomeTabBar {
  checkPoint(): void;
  showStorePoint: boolean;
}

/** The home shell's tab bar, only while the home exists. */
export function homeTabBar(): HomeTabBar | null {
  const registry = NodeManager.getInstance();
  if (!registry.HomeSelectNode) return null;
  const bar = registry.HomeSelect as Partial<HomeTabBar> | null;
  return typeof bar?.checkPoint === 'function' ? (bar as HomeTabBar) : null;
}
