/*
 * Runs the services together in one headless scene: a popup opened through PopupManager, then a
 * toast, the tips board and the load mask driven by bus commands. It is one long test, and each
 * step relies on the previous one having left the scene tidy. The last check, that Canvas is the
 * sole active root, covers them together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefab } from '@engine/core';
import { Label } from '@engine/ui';
import { CommandDefine } from '@game/bus/CommandDefine';
import { FacadeApp } from '@game/bus/FacadeApp';
import type { ManagerCmdArguments } from '@game/bus/ManagerCmdBody';
import { ManagerCmdDefine } from '@game/bus/ManagerCmdDefine';
import { DataManager } from '@game/services/records/DataManager';
import { PopupCacheMode } from '@game/services/popups/PopupCacheMode';
import { PopupManager } from '@game/services/popups/PopupManager';
import { PopupName } from '@game/services/popups/PopupName';
import { buildTipsBord } from '@game/services/popups/service-prefabs';
import type { Harness } from '../../support/harness';
import { freshServices, installPopupContent, runServiceScene } from './fresh-services';

let h: Harness;

function command(name: ManagerCmdDefine, args: ManagerCmdArguments | null = null): void {
  FacadeApp.Instance.sendNotification(CommandDefine.ManagerCommand, { command: name, arguments: args });
}

/**
 * Reads the names of the active top-level nodes from the printed tree: the first line is the root
 * itself and is dropped, and the first word of each other line is the name. A name with a space in
 * it would be cut short.
 */
function rootNames(): string[] {
  return h
    .tree({ activeOnly: true, maxDepth: 1 })
    .split('\n')
    .slice(1)
    .map((line) => line.trim().split(' ')[0]!);
}

beforeEach(() => {
  h = freshServices();
  installPopupContent();
  runServiceScene();
  // The board prefab is supplied by hand, after the scene has run and before a test sends
  // ShowTipsBord.
  DataManager.getInstance().TipsBordFab = new Prefab('TipsBord', buildTipsBord);
});

describe('the services in a headless scene', () => {
  it('open a popup by name, show a toast and the tips board that then leave, and the load mask', async () => {
    PopupManager.getInstance().show(PopupName.SetNode, PopupCacheMode.Normal, true);
    expect(h.node('Loadmask').active).toBe(true);
    await h.until(() => PopupManager.getInstance().isOnshow(PopupName.SetNode));
    expect(h.node('Canvas/SetNode').activeInHierarchy).toBe(true);
    expect(h.node('Loadmask').active).toBe(false);

    command(ManagerCmdDefine.ShowTips, { text: '解锁成功' });
    // The toast is attached beside Canvas, not under it. The active check passes over an inactive
    // node of the same name.
    const toast = h.node('Canvas').parent!.children.find((n) => n.name === 'Tips' && n.active)!;
    expect(toast.getChildByName('label')!.getComponent(Label)!.string).toBe('解锁成功');
    await h.advance(500);
    // Half a second in, the toast stands at 1.5 times its size; by 2.1 s it has been destroyed.
    expect(toast.scale).toBeCloseTo(1.5);
    await h.advance(1600);
    expect(toast.isValid).toBe(false);

    command(ManagerCmdDefine.ShowTipsBord, { text: '点击开始', x: 0, y: -200 });
    await h.advance(700);
    const board = h.node('TipsBord');
    expect(board.getChildByName('kuang')!.scaleX).toBeCloseTo(1);
    expect(h.node('TipsBord/kuang/tips').getComponent(Label)!.string).toBe('点击开始');
    command(ManagerCmdDefine.HideTipsBord);
    await h.advance(300);
    expect(rootNames()).not.toContain('TipsBord');
    // Unlike the toast, the board survives its hide: it leaves the active tree but the node stays
    // valid.
    expect(board.isValid).toBe(true);

    command(ManagerCmdDefine.SetLoadMask, { show: true, type: 0 });
    expect(rootNames()).toContain('Loadmask');
    command(ManagerCmdDefine.SetLoadMask, { show: false, type: null });
    expect(rootNames()).not.toContain('Loadmask');
    expect(rootNames()).toEqual(['Canvas']);
  });
});
