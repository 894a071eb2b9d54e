/*
 * Covers two things the base manager puts on screen, the ISBN strip and the age icon, by looking
 * at the nodes in the running scene. Tests start their own headless engine through `startBase`,
 * and spies are undone after each. Image and prefab choices are checked by the paths asked for,
 * not by what is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, logSink, Node, Scene } from '@engine/core';
import { Label } from '@engine/ui';
import { plovan_SdkManager, SdkAdConfigData } from '@sdk/publisher';
import { AGE_ICON_NAME, AGE_NOTICE_PREFAB } from '@sdk/publisher/age-icon';
import { requestedPaths, startBase } from './base-fixture';

afterEach(() => vi.restoreAllMocks());

const strips = (): Node[] => director.getScene()!.children.filter((n) => n.name === 'plovan_isbn');

describe('the ISBN strip', () => {
  it('shows nothing without a text', () => {
    const { manager } = startBase();
    manager.showISBN();
    expect([strips().length, manager._isbnNode]).toEqual([0, null]);
  });

  it('stands on the bottom edge with its text, hides the banner, and a second call only hides it again', () => {
    const { manager } = startBase();
    const hide = vi.spyOn(manager, 'hideBanner');
    manager.setISBN('ISBN 978-7-0000-0000-0');
    manager.showISBN({ size: 30 });
    manager.showISBN();
    const [strip] = strips();
    const label = strip!.getComponentInChildren(Label)!;
    expect([strips().length, label.string, label.fontSize, label.lineHeight, strip!.anchorY]).toEqual([
      1,
      'ISBN 978-7-0000-0000-0',
      30,
      32,
      0,
    ]);
    // The banner is hidden by both calls, though only the first made a strip.
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['by hideISBN', (): void => plovan_SdkManager.hideISBN()],
    ['by hand', (): void => void plovan_SdkManager.instance!._isbnNode!.destroy()],
    ['with its scene', (): void => void director.runSceneImmediate('Other')],
  ])('gone %s, is destroyed once and brings the banner back once', async (_how, remove) => {
    const { h, manager } = startBase();
    director.registerScene('Other', () => new Scene('Other'));
    manager.setISBN('ISBN');
    manager.showISBN();
    const strip = manager._isbnNode!;
    const destroy = vi.spyOn(strip, 'destroy');
    const show = vi.spyOn(manager, 'showBanner');
    const logs = logSink.capture();
    remove();
    // The strip's relayout comes after it is gone.
    await h.advance(200);
    logs.restore();
    // At most one call, so a removal that bypasses this method passes too; what counts is that the
    // strip is gone and the manager's reference cleared.
    expect([destroy.mock.calls.length <= 1, strip.isValid, manager._isbnNode]).toEqual([true, false, null]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(logs.texts('error')).toEqual([]);
    // With the reference cleared a strip can be shown again, after a scene change in the new
    // scene.
    manager.showISBN();
    expect(manager._isbnNode?.isValid).toBe(true);
  });
});

describe('the age icon', () => {
  // Ratings 3, 2 and 1 have their own image, 5 falls back to the one for age 8, and 0 gives
  // neither an icon nor a load.
  it.each([
    [3, 'age16'],
    [2, 'age12'],
    [1, 'age8'],
    [5, 'age8'],
    [0, null],
  ])('at rating %i shows %s, once per node', (rating, image) => {
    startBase();
    SdkAdConfigData.plovan_AgeAppropriate = rating;
    const paths = requestedPaths();
    const node = new Node('home');
    director.getScene()!.addChild(node);
    plovan_SdkManager.instance!.showAge({ node });
    plovan_SdkManager.instance!.showAge({ node });
    const icons = node.children.filter((c) => c.name === AGE_ICON_NAME);
    expect(icons.length).toBe(image ? 1 : 0);
    expect(paths).toEqual(image ? [`SDK/module/ageAppropriate/${image}`] : []);
  });

  it('opens the age notice when tapped', () => {
    startBase();
    const node = new Node('home');
    director.getScene()!.addChild(node);
    plovan_SdkManager.instance!.showAge({ node });
    // Recording starts after the icon is up, so its own image load stays out of the list and only
    // the tap's load is seen.
    const paths = requestedPaths();
    node.getChildByName(AGE_ICON_NAME)!.emit('click');
    expect(paths).toEqual([AGE_NOTICE_PREFAB]);
  });
});
