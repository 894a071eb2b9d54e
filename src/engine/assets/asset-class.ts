import { Prefab } from '../core/instantiate';
import { Asset } from './asset';
import { AudioClip } from './audio-clip';
import type { AssetKind } from './bundle-index';
import { Font } from './font';
import { JsonAsset } from './json-asset';
import { Material } from './material';
import { SkeletonData } from './skeleton-data';
import { SpriteAtlas } from './sprite-atlas';
import { SpriteFrame } from './sprite-frame';
import { TextAsset } from './text-asset';

/** Anything a load can hand out. */
export type LoadedAsset = Asset | Material | Prefab;

/** The `type` argument of loads: one of the asset classes. */
export type AssetClass<T extends LoadedAsset = LoadedAsset> = abstract new (...args: never[]) => T;

/** Which class each kind of bundle file becomes; prefabs come from a bundle's code. */
const CLASS_OF_KIND: Readonly<Record<AssetKind | 'prefab', AssetClass>> = {
  json: JsonAsset,
  text: TextAsset,
  audio: AudioClip,
  image: SpriteFrame,
  atlas: SpriteAtlas,
  font: Font,
  skeleton: SkeletonData,
  material: Material,
  prefab: Prefab,
};

const BASES: readonly AssetClass[] = [Asset, Material, Prefab];

/** Whether a value passed where a type may stand is an asset class (and not a callback). */
export function isAssetClass(v: unknown): v is AssetClass {
  if (typeof v !== 'function' || !v.prototype) return false;
  return BASES.some((base) => v === base || v.prototype instanceof base);
}

/** Whether a kind of file satisfies a requested type (no type: anything). */
export function kindFits(kind: AssetKind | 'prefab', type: AssetClass | undefined): boolean {
  if (!type) return true;
  const produced = CLASS_OF_KIND[kind];
  return produced === type || produced.prototype instanceof type;
}

export function assetFits(asset: LoadedAsset, type: AssetClass | undefined): boolean {
  return !type || asset instanceof type;
}
