/*
 * Exercises the two privacy dialogs through their nodes and through storage. Showing a dialog
 * draws it under the Canvas unless the current agreement code is already stored; a tap on a button
 * answers the waiting callbacks, removes the dialog and, for an acceptance, stores the code. Most
 * cases run once for each kind, so both dialogs keep the same rules under their own root and
 * storage key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find } from '@engine/core';
import { storage } from '@engine/platform';
import { Label, Sprite } from '@engine/ui';
import { privacyDialog, privacyStorageKey, showPrivacyDialog, type PrivacyDialogKind } from '@sdk/ad';
import type { Harness } from '../../../support/harness';
import { startStage, type Stage } from '../ad-sdk-fixture';

let stage: Stage;
let h: Harness;
beforeEach(() => {
  stage = startStage();
  h = stage.h;
});
afterEach(() => vi.restoreAllMocks());

const ROOTS: Record<PrivacyDialogKind, string> = {
  standard: 'Canvas/PrivacyAgreement',
  qq: 'Canvas/QQPrivacyAgreement',
};
const KINDS: PrivacyDialogKind[] = ['standard', 'qq'];

describe.each(KINDS)('the %s dialog', (kind) => {
  const root = ROOTS[kind];

  // The last column is what storage must hold afterwards: the default agreement code after an
  // acceptance, nothing after a refusal.
  it.each([
    ['accepted', 'Accept', true, 'qzd'],
    ['refused', 'Refuse', false, null],
  ])(
    '%s: one answer, the dialog gone, only an acceptance stored',
    async (_what, button, accepted, stored) => {
      const onAnswer = vi.fn();
      showPrivacyDialog(kind, onAnswer);
      await h.advance(100);
      expect(onAnswer).not.toHaveBeenCalled();
      // The node is kept in a variable because the first tap ends the dialog. The second tap on
      // the same node must not produce a second answer.
      const target = h.node(`${root}/Card/${button}`);
      h.tap(target);
      h.tap(target);
      await h.advance(100);
      expect(onAnswer.mock.calls).toEqual([[accepted]]);
      expect(find(root)).toBeNull();
      expect(storage.getItem(privacyStorageKey(kind))).toBe(stored);
    },
  );

  // The fourth argument is the current agreement code. With "qzd" stored, "qzd" answers true
  // without a dialog, while "qzd-2" does not match and draws one.
  it.each([
    ['the same agreement answers at once, drawing nothing', 'qzd', [[true]], false],
    ['a new agreement code asks again', 'qzd-2', [], true],
  ])('a stored acceptance: %s', async (_what, code, calls, drawn) => {
    storage.setItem(privacyStorageKey(kind), 'qzd');
    const onAnswer = vi.fn();
    showPrivacyDialog(kind, onAnswer, 'qzd', code);
    await h.advance(100);
    expect(onAnswer.mock.calls).toEqual(calls);
    expect(find(root) !== null).toBe(drawn);
  });

  it('stands over the game, keeps its touches from it and answers every caller that waited on it', async () => {
    const first = vi.fn();
    const second = vi.fn();
    showPrivacyDialog(kind, first);
    showPrivacyDialog(kind, second);
    await h.advance(100);
    // Two calls before an answer must share one dialog, so a single node of that name is expected
    // beside its siblings.
    expect(h.node(root).parent!.children.filter((n) => n.name === root.split('/')[1])).toHaveLength(1);
    h.tap('Canvas/Game');
    expect(stage.gameTaps()).toBe(0);
    h.tap(`${root}/Card/Accept`);
    // No time passes between the tap and this check, so both callers must be answered within the
    // tap itself.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[true]], [[true]]]);
  });

  it('joins the group it was given; an empty group keeps the earlier one', async () => {
    privacyDialog(kind).setGroup('UI');
    // The empty name must not undo the group set just before. The nodes read below reach from the
    // root down to a button's label, so the group has to be passed on to descendants too.
    privacyDialog(kind).setGroup('');
    showPrivacyDialog(kind, () => undefined);
    await h.advance(100);
    const nodes = ['', '/Dim', '/Card', '/Card/Accept/Label'].map((p) => h.node(`${root}${p}`).group);
    expect(nodes).toEqual(['UI', 'UI', 'UI', 'UI']);
  });
});

it('the two dialogs say which agreement they are and draw their shield picture', async () => {
  showPrivacyDialog('standard', () => undefined);
  showPrivacyDialog('qq', () => undefined);
  await h.advance(100);
  // Rows follow the order of KINDS, so the expected list has the standard dialog first.
  const texts = KINDS.map((k) => [
    h.node(`${ROOTS[k]}/Card/Title`).getComponent(Label)!.string,
    h.node(`${ROOTS[k]}/Card/Accept/Label`).getComponent(Label)!.string,
    h.node(`${ROOTS[k]}/Card/Refuse/Label`).getComponent(Label)!.string,
    h.node(`${ROOTS[k]}/Card/Shield`).getComponent(Sprite)!.spriteFrame !== null,
  ]);
  expect(texts).toEqual([
    ['用户协议与隐私政策', '同意', '不同意', true],
    ['隐私保护指引', '同意', '不同意', true],
  ]);
});
