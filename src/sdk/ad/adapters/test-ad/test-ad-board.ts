import { director, type Node } from '@engine/core';
import { view } from '@engine/platform';
import { sdkLog } from '../../sdk-log';
import { drawTestAd, layOutTestAd } from './test-ad-drawing';
import { TEST_AD_KINDS, type TestAdKind } from './test-ad-kinds';
import type { PanelEnd, TestAdPanel } from './test-ad-panel';
import { placeTestAd, type PlaceRequest } from './test-ad-placement';

/** The UI root of the running scene (its "Canvas"), else the scene itself; null without a scene. */
export function testAdParent(): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  return scene.getChildByName('Canvas') ?? scene;
}

/** The test ads on screen, at most one of each kind. */
export class TestAdBoard {
  private readonly shown = new Map<TestAdKind, TestAdPanel>();

  constructor(private readonly group: () => string) {}

  isShowing(kind: TestAdKind): boolean {
    const panel = this.shown.get(kind);
    return !!panel && panel.isValid && !panel.ended;
  }

  /**
   * Draws a test ad of the kind, replacing one already showing; false when
   * there is no scene to draw on. `onEnd` hears once how it ended.
   */
  show(kind: TestAdKind, request: PlaceRequest = {}, onEnd?: (end: PanelEnd) => void): boolean {
    this.hide(kind);
    const parent = testAdParent();
    if (!parent) {
      sdkLog.warn(`test ad ${kind}: no running scene to draw it on`);
      return false;
    }
    const design = TEST_AD_KINDS[kind];
    const screen = view.getVisibleSize();
    const panel = drawTestAd(
      parent,
      kind,
      design,
      placeTestAd(design, request, screen),
      screen,
      this.group(),
    );
    panel.onResized = () => {
      const now = view.getVisibleSize();
      layOutTestAd(panel.node, design, placeTestAd(design, request, now), now);
    };
    panel.onEnd = (end) => {
      if (this.shown.get(kind) === panel) this.shown.delete(kind);
      onEnd?.(end);
    };
    this.shown.set(kind, panel);
    return true;
  }

  hide(kind: TestAdKind): void {
    this.shown.get(kind)?.close('removed');
  }
}
