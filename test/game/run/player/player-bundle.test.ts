/*
 * Loads the nine player prefabs from an in-memory source, builds each one and checks its parts.
 * The source and the bundle must be registered before the load, and the harness clock has to
 * advance after each round of requests so that their callbacks can run. Ids 0 and 1 must have the
 * ball nodes and no skeleton; ids 2 to 8 must have a skeleton with the named clips.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, type Bundle } from '@engine/assets';
import { Prefab } from '@engine/core';
import { MeshRenderer, SkeletalAnimation } from '@engine/scene3d';
import { AnimationClipName } from '@game/run/AnimationClipName';
import { PlayerTS } from '@game/run/PlayerTS';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { registerPlayerBundle } from '@game/run/player/player-bundle';
import { Harness } from '../../../support/harness';

const BALL_NODES = [
  'RootNode/Model',
  'RootNode/Model/light',
  'RootNode/Trail',
  'RootNode/BrokenBall',
  'BoomParticle',
];

async function loadPlayers(h: Harness): Promise<Prefab[]> {
  assetManager.setSource(new MemoryContentSource());
  registerPlayerBundle();
  let bundle: Bundle | null = null;
  assetManager.loadBundle('Player', (err, b) => {
    if (err) throw err;
    bundle = b;
  });
  // The bundle variable is filled by the callback; without this wait the loads below could meet
  // null.
  await h.advance(50);
  const out: Prefab[] = [];
  for (let id = 0; id < 9; id++) {
    bundle!.load(`player${id}`, Prefab, (err, p) => {
      if (err) throw err;
      // Stored by id, so the order in which loads finish does not matter.
      out[id] = p as Prefab;
    });
  }
  await h.advance(50);
  return out;
}

/**
 * A missing child gives null, which carries through the rest of the path instead of throwing.
 */
const at = (root: ReturnType<Prefab['build']>, path: string) =>
  path.split('/').reduce<typeof root | null>((n, name) => n?.getChildByName(name) ?? null, root);

describe('the Player bundle', () => {
  it('holds nine characters: two balls, then skinned characters with every named clip', async () => {
    const prefabs = await loadPlayers(new Harness());
    expect(prefabs.map((p) => p.name)).toEqual([...Array(9).keys()].map((i) => `player${i}`));
    prefabs.forEach((prefab, id) => {
      const player = prefab.build();
      expect(player.getComponent(PlayerTS)).not.toBeNull();
      const model = at(player, 'RootNode/Model')!.getComponent(MeshRenderer)!;
      expect(model.materialCount).toBeGreaterThanOrEqual(4);
      const skeleton = at(player, 'RootNode')!.getComponent(SkeletalAnimation);
      if (id < 2) {
        for (const path of BALL_NODES) expect(at(player, path), `${prefab.name} ${path}`).not.toBeNull();
        expect(player.getComponent(PlayerTS)!.BrokenBallArr).toHaveLength(5);
        expect(skeleton).toBeNull();
      } else {
        // Sorting frees the clip order, but a missing, extra or repeated clip still fails.
        expect(
          skeleton!
            .getClips()
            .map((c) => c.name)
            .sort(),
        ).toEqual(Object.values(AnimationClipName).sort());
      }
    });
  });
});
