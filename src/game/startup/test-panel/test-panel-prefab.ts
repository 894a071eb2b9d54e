/*
 * Builds the test panel's node tree and wires it to a new Test component. Two tables map control
 * names to Test methods; nodes are looked up by name, their labels, edit boxes and toggles become
 * the panel's fields, and handlers that call its methods are added to the controls. A name or
 * component that is not found gives a null field or a control without a handler, not an error.
 */
import type { Node } from '@engine/core';
import { Button, EditBox, Label, Toggle } from '@engine/ui';
import { buildTestPanelTree } from '../../look/test-panel-look';
import { Test } from './Test';

type ToolName =
  | 'checkPassword'
  | 'clearData'
  | 'clearDailyData'
  | 'setDimond'
  | 'setPower'
  | 'TestHotUpdate'
  | 'setuserNum'
  | 'close'
  | 'setUnlockMusic'
  | 'setDay'
  | 'skipAdd'
  | 'setWinButton'
  | 'TestMode'
  | 'useTencentCDN';

/** Controls of the tools list → the operation each runs. */
const BUTTONS: Readonly<Record<string, ToolName>> = {
  ConfirmButton: 'checkPassword',
  ClearDataButton: 'clearData',
  ClearDailyDataButton: 'clearDailyData',
  DimondButton: 'setDimond',
  PowerButton: 'setPower',
  CheckUpDateButton: 'TestHotUpdate',
  SetuserNumButton: 'setuserNum',
  CloseButton: 'close',
};
const TOGGLES: Readonly<Record<string, ToolName>> = {
  Unlocktoggle: 'setUnlockMusic',
  TimeToggle: 'setDay',
  VideoToggle: 'skipAdd',
  Wintoggle: 'setWinButton',
  Testtoggle: 'TestMode',
  TencentToggle: 'useTencentCDN',
};

/**
 * When names repeat, the first node met wins. The walk goes depth first, so a match deep under an
 * earlier sibling hides a later one nearer the root.
 */
function byName(root: Node): Map<string, Node> {
  const out = new Map<string, Node>();
  const walk = (n: Node): void => {
    if (!out.has(n.name)) out.set(n.name, n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/** The test panel prefab "TestNode" of the bundle "PageSubpackage". */
export function buildTestNode(): Node {
  const parts = buildTestPanelTree();
  const nodes = byName(parts.root);
  const panel = new Test();
  const label = (name: string): Label | null => nodes.get(name)?.getComponent(Label) ?? null;
  const box = (name: string): EditBox | null => nodes.get(name)?.getComponent(EditBox) ?? null;
  const toggle = (name: string): Toggle | null => nodes.get(name)?.getComponent(Toggle) ?? null;
  // Object.assign does not check these keys against Test, so a misspelt key compiles and leaves
  // the real field unset. The field unlockToggle differs in spelling from its node, Unlocktoggle.
  Object.assign(panel, {
    PassWordNode: parts.PassWordNode,
    MessageNode: parts.MessageNode,
    MessageTips: parts.MessageTips,
    TableAdressTable: label('TableAdressTable'),
    configAdress: label('configAdress'),
    curVersion: label('curVersion'),
    PlatFormName: label('PlatFormName'),
    unlockToggle: toggle('Unlocktoggle'),
    TimeToggle: toggle('TimeToggle'),
    VideoToggle: toggle('VideoToggle'),
    Wintoggle: toggle('Wintoggle'),
    Testtoggle: toggle('Testtoggle'),
    TencentToggle: toggle('TencentToggle'),
    PasswordEditBox: box('PasswordEditBox'),
    YearEditBox: box('YearEditBox'),
    MounthEditBox: box('MounthEditBox'),
    DayEditBox: box('DayEditBox'),
    DimondEditBox: box('DimondEditBox'),
    PowerEditBox: box('PowerEditBox'),
    UserNumEditBox: box('UserNumEditBox'),
    LOGO: nodes.get('LOGO') ?? null,
  });
  for (const [name, tool] of Object.entries(BUTTONS))
    nodes
      .get(name)
      ?.getComponent(Button)
      ?.clickEvents.push(() => panel[tool]());
  // The handler passes nothing on, so the tool does not receive the toggle's new state as an
  // argument.
  for (const [name, tool] of Object.entries(TOGGLES))
    nodes
      .get(name)
      ?.getComponent(Toggle)
      ?.toggleEvents.push(() => panel[tool]());
  // Attached last, so anything attaching sets off finds the fields and handlers in place.
  parts.root.attachComponent(panel);
  return parts.root;
}
