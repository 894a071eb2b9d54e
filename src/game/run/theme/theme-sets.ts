import { assetManager } from '@engine/assets';
import { Node, Prefab } from '@engine/core';
import { GameFabs0, GameFabs1, GameFabs2 } from './theme-set-classes';
import type { GameFabsBase } from '../GameFabsBase';
import { backgroundPrefab } from './background-prefab';
import {
  blockLightPrefab,
  guidePointPrefab,
  longBlockPrefab,
  perfectParticlePrefab,
  shortBlockPrefab,
} from './block-prefabs';
import { sparkParticlePrefab } from './particle-prefabs';
import { roadPrefab } from './road-prefab';
import { climaxBackdrops, scene1Prefab, scene2Prefab } from './scene-prefabs';
import { meteorPrefab, starPrefab } from './sky-drop-prefabs';

/** The bundle the run loads its theme set from, and the set's name per theme. */
export const THEME_BUNDLE = 'GameFabs';
export const THEME_SET_NAMES = ['GameFabs0', 'GameFabs1', 'GameFabs2'] as const;

const SET_CLASSES = [GameFabs0, GameFabs1, GameFabs2] as const;
/** Theme 0 has no scene of its own. */
const SCENE_PREFABS = [null, scene1Prefab, scene2Prefab] as const;

/** One theme's set: the shared road, blocks, guide dot and background, its scene and climax picture. */
function themeSet(theme: number): Node {
  const name = THEME_SET_NAMES[theme]!;
  const root = new Node(name);
  const set: GameFabsBase = root.addComponent(SET_CLASSES[theme]!);
  set.RoadFab = roadPrefab;
  set.ShortBlockFab = shortBlockPrefab;
  set.LongBlockFab = longBlockPrefab;
  set.GuidePointFab = guidePointPrefab;
  set.BackGroundFab = backgroundPrefab;
  set.ScenePrefab = SCENE_PREFABS[theme] ?? null;
  set.HightBgSpriteFrame = theme === 0 ? null : (climaxBackdrops[theme] ?? null);
  return root;
}

/** What the bundle holds besides the sets: everything they point at, by prefab name. */
const SHARED_PREFABS: readonly Prefab[] = [
  scene1Prefab,
  scene2Prefab,
  roadPrefab,
  shortBlockPrefab,
  longBlockPrefab,
  backgroundPrefab,
  guidePointPrefab,
  meteorPrefab,
  starPrefab,
  blockLightPrefab,
  perfectParticlePrefab,
  sparkParticlePrefab,
];

/** The prefabs of bundle "GameFabs" by name. */
function themeBundlePrefabs(): Record<string, () => Node> {
  const sets = THEME_SET_NAMES.map((name, theme) => [name, () => themeSet(theme)] as const);
  const shared = SHARED_PREFABS.map((prefab) => [prefab.name, () => prefab.build()] as const);
  return Object.fromEntries([...sets, ...shared]);
}

/**
 * Registers bundle "GameFabs" (the sets "GameFabs0" to "GameFabs2" and what they hold),
 * and each set also as a bundle of its own name, for loaders that name the bundle by theme.
 */
export function registerThemeSets(): void {
  const prefabs = themeBundlePrefabs();
  assetManager.registerBundleCode(THEME_BUNDLE, { prefabs });
  for (const name of THEME_SET_NAMES)
    assetManager.registerBundleCode(name, { prefabs: { [name]: prefabs[name]! } });
}

/** A theme set as a prefab, for tests and builders that skip the bundle. */
export function themeSetPrefab(theme: number): Prefab {
  const index = THEME_SET_NAMES[theme] ? theme : 0;
  return new Prefab(THEME_SET_NAMES[index]!, () => themeSet(index));
}
