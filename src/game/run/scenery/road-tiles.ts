import { log, type Node } from '@engine/core';
import { MaterialProperty, MeshRenderer, type TextureLike } from '@engine/scene3d';
import { tween, Tween } from '@engine/tween';

/** The tile furthest down the list starts sinking first; each earlier one 0.1 s later. */
const STAGGER_SECONDS = 0.1;
const LAST_TILE = 6;
const SUNK_Y = -0.02;
const MOVE_SECONDS = 0.6;
const SWAP_PAUSE_SECONDS = 0.05;

/** When tile i starts sinking, in seconds after the climax step. */
export function tileSinkDelay(index: number): number {
  return Math.max(0, STAGGER_SECONDS * (LAST_TILE - index));
}

/** A tile's own copy of its material takes the texture, so alike tiles stay alike for instancing. */
export function setTileTexture(tile: Node, texture: TextureLike | null): void {
  const material = tile.getComponent(MeshRenderer)?.getMaterial(0);
  if (!material) {
    log.warn(`${tile.path}: a road tile without a material cannot change its texture`);
    return;
  }
  material.setProperty(MaterialProperty.DIFFUSE_TEXTURE, texture);
}

/** Every tile sinks in turn, takes the texture and rises again. */
export function swapTilesStaggered(tiles: readonly Node[], texture: TextureLike | null): void {
  tiles.forEach((tile, i) => {
    Tween.stopAllByTarget(tile);
    tween(tile)
      .delay(tileSinkDelay(i))
      .to(MOVE_SECONDS, { y: SUNK_Y }, { easing: 'quadIn' })
      .call(() => riseWith(tile, texture))
      .start();
  });
}

/** Every tile takes the texture where it stands. */
export function swapTilesAtOnce(tiles: readonly Node[], texture: TextureLike | null): void {
  for (const tile of tiles) setTileTexture(tile, texture);
}

function riseWith(tile: Node, texture: TextureLike | null): void {
  Tween.stopAllByTarget(tile);
  tween(tile)
    .delay(SWAP_PAUSE_SECONDS)
    .call(() => setTileTexture(tile, texture))
    .delay(SWAP_PAUSE_SECONDS)
    .to(MOVE_SECONDS, { y: 0 }, { easing: 'quadOut' })
    .start();
}
