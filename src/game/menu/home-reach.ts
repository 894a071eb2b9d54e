import { NodeManager } from '../services/popups/NodeManager';
import { ALL_SONGS_TAG } from './rules/home-tags';

interface TabBar {
  selectPage(index: number): void;
}

interface TagPages {
  TagButtonClick(name: string, turnPage: boolean): void;
}

/** An empty list's way to every song: in the home, its home tab on the all-songs page; elsewhere nothing. */
export function showHomeAllSongs(): void {
  const registry = NodeManager.getInstance();
  if (!registry.HomeSelectNode?.isValid) return;
  (registry.HomeSelect as Partial<TabBar> | null)?.selectPage?.(0);
  (registry.HomeTS as Partial<TagPages> | null)?.TagButtonClick?.(ALL_SONGS_TAG, true);
}
