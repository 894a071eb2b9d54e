/*
 * These tests check the logo of the hot-update scene: which skeleton it shows for a language, and
 * how often and when its animation plays. A helper builds a small scene holding only the logo and
 * the script, and records each animation start. The tests then advance the harness clock and
 * compare the recorded starts.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonData } from '@engine/assets';
import { director, Node } from '@engine/core';
import { Skeleton } from '@engine/ui';
import { buildGameLogo } from '@game/look/loading-look';
import { sceneWithCanvas } from '@game/scenes/scene-canvas';
import { skeletonForUi } from '@game/services/ui-asset-bridge';
import { DataManager } from '@game/services/records/DataManager';
import { HotUpdateScneTS } from '@game/startup/hot-update/HotUpdateScneTS';
import { freshServices } from '../../services/fresh-services';

const SHOW_SECONDS = 1;

/** The logo as the hot-update scene builds it; starts counts every animation the logo begins. */
function logoScene(language: string): {
  logo: Skeleton;
  starts: string[];
  h: ReturnType<typeof freshServices>;
} {
  const h = freshServices();
  DataManager.getInstance().Language = language;
  const starts: string[] = [];
  let logo: Skeleton | null = null;
  director.registerScene('LogoOnly', () => {
    const { scene, canvas } = sceneWithCanvas('LogoOnly');
    const logoNode: Node = buildGameLogo();
    logo = logoNode.addComponent(Skeleton);
    // The logo begins with a skeleton of its own, so "ja", which has neither replacement, is seen
    // to keep "logo_scene".
    logo.skeletonData = skeletonForUi(new SkeletonData('logo_scene', { show: SHOW_SECONDS }));
    logo.setStartListener((entry) => starts.push(entry.animationName));
    canvas.addChild(logoNode);
    const script = new HotUpdateScneTS();
    // The order matters: the Chinese skeleton comes first and the English one second.
    script.LogoSpData = ['logo_zh', 'logo_en'].map((n) => new SkeletonData(n, { show: SHOW_SECONDS }));
    canvas.attachComponent(script);
    return scene;
  });
  // The scene factory has to run within this call, since the logo is returned right after it.
  director.runSceneImmediate('LogoOnly');
  return { logo: logo!, starts, h };
}

describe('the hot-update scene logo', () => {
  it.each([
    ['zh', 'logo_zh'],
    ['en', 'logo_en'],
    ['ja', 'logo_scene'],
  ])('with the language %s shows %s', (language, skeleton) => {
    expect(logoScene(language).logo.skeletonData?.name).toBe(skeleton);
  });

  it('plays "show" 0.2 s after it is enabled and once more when that completes, then rests', async () => {
    const { h, starts } = logoScene('en');
    // The checks fall at 150 ms, before the 0.2 s delay ends, and at 250 ms, after it. A start
    // near 200 ms completes near 1200 ms, so at 1250 ms the second one is recorded; three more
    // seconds add none.
    await h.advance(150);
    expect(starts).toEqual([]);
    await h.advance(100);
    expect(starts).toEqual(['show']);
    await h.advance(SHOW_SECONDS * 1000);
    expect(starts).toEqual(['show', 'show']);
    await h.advance(SHOW_SECONDS * 3000);
    expect(starts).toEqual(['show', 'show']);
  });
});
