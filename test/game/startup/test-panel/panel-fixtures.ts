import { assetManager } from '@engine/assets';
import { director, find, Node, Scene } from '@engine/core';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { storage } from '@engine/platform';
import { Button, Canvas, EditBox, Label, Toggle } from '@engine/ui';
import { startCommandBus } from '@game/startup/command-bus';
import { MusicManager } from '@game/services/catalogue/MusicManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PopupManager } from '@game/services/popups/PopupManager';
import { DataManager } from '@game/services/records/DataManager';
import { TestManager } from '@game/services/widgets/TestManager';
import { buildDimondManager } from '@game/services/wallet/diamond-wallet-prefab';
import { Test, type TestPanelSettings } from '@game/startup/test-panel/Test';
import { accessDigest } from '@game/startup/test-panel/panel-access';
import { buildTestNode } from '@game/startup/test-panel/test-panel-prefab';
import { catalogueWorld, songs, type CatalogueWorld } from '../../services/catalogue/catalogue-fixtures';

export const CODE = '4826153907';
export const REDUCED = 'lite4qa';
export const FULL = 'qaall';
export const HOST = 'https://cdn.example.test/';
export const CODE_FILE = `${HOST}MusicGames/TestPassword/TestPassWord.json`;

/** Every access value set, as a build holding them would give them. */
export function allAccess(host: string | null = null): TestPanelSettings {
  return {
    codeDigest: accessDigest('c0ffee', CODE),
    reducedDigest: accessDigest('5a17', REDUCED),
    fullDigest: accessDigest('beef', FULL),
    host,
  };
}

export interface PanelWorld extends CatalogueWorld {
  /** The hidden corner button with its test manager. */
  opener: Node;
}

/**
 * A scene like the game's: a catalogue of five locked songs, the wallet, the
 * hidden opener and the real panel prefab behind the popup path table.
 */
export function panelWorld(settings: TestPanelSettings, stored: Record<string, unknown> = {}): PanelWorld {
  const world = catalogueWorld(songs(5), { stored });
  world.data.userDataInit();
  world.mm.MusicInit();
  Test.settings = () => settings;
  for (const s of [PopupManager, NodeManager]) s.resetInstance();
  startCommandBus();
  assetManager.setSource(new MemoryContentSource());
  assetManager.registerBundleCode('PageSubpackage', { prefabs: { TestNode: buildTestNode } });
  PopupManager.getInstance().setFabPath([{ TestNode: 'PageSubpackage/TestNode' }]);
  director.registerScene('Panel', () => {
    const scene = new Scene('Panel');
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    return scene;
  });
  director.runSceneImmediate('Panel');
  const canvas = find('Canvas')!;
  canvas.addChild(buildDimondManager());
  const opener = new Node('TestButton');
  opener.setContentSize(120, 120);
  opener.setPosition(-300, 580);
  canvas.addChild(opener);
  const manager = opener.addComponent(TestManager);
  opener.addComponent(Button).clickEvents.push(() => manager.showTestNode());
  return { ...world, opener };
}

/** Taps the opener the given number of times, then lets the prefab load. */
export async function tapOpener(w: PanelWorld, times: number): Promise<void> {
  for (let i = 0; i < times; i++) w.h.tap(w.opener);
  await w.h.advance(100);
}

export function panelNode(): Node | null {
  const node = find('TestNode');
  return node?.isValid ? node : null;
}

export function panel(): Test {
  const node = panelNode();
  if (!node) throw new Error('the test panel is not open');
  return node.getComponent(Test)!;
}

function below(root: Node, name: string): Node {
  const walk = (n: Node): Node | null => {
    if (n.name === name) return n;
    for (const c of n.children) {
      const f = walk(c);
      if (f) return f;
    }
    return null;
  };
  const found = walk(root);
  if (!found) throw new Error(`no "${name}" in the panel`);
  return found;
}

/** A node of the open panel by name. */
export function part(name: string): Node {
  const node = panelNode();
  if (!node) throw new Error('the test panel is not open');
  return below(node, name);
}

export const codeShown = (): boolean => part('PassWordNode').activeInHierarchy;
export const toolsShown = (): boolean => part('MessageNode').activeInHierarchy;

/** Types into a box of the panel as a player does. */
export function type(box: string, text: string): void {
  const edit = part(box).getComponent(EditBox)!;
  edit.setStringFromUser(text);
  edit.endEditing();
}

/** Taps a button or flips a toggle of the panel. */
export function press(w: PanelWorld, name: string): void {
  w.h.tap(part(name));
}

export const isChecked = (name: string): boolean => part(name).getComponent(Toggle)!.isChecked;

/** The text the panel's tip shows now. */
export const tip = (): string => part('MessageTips').getChildByName('label')!.getComponent(Label)!.string;

/** Types a code into the code part and confirms it. */
export function enter(w: PanelWorld, code: string): void {
  type('PasswordEditBox', code);
  press(w, 'ConfirmButton');
}

/** The store as the next start finds it: records read again, the catalogue rebuilt. */
export function restart(w: PanelWorld): void {
  const config = w.data.OtherData;
  w.data.restoreDefaults();
  w.data.userDataInit();
  w.data.OtherData = config;
  w.data.userData.hasSendHotMusic = true;
  w.data.NetMusicTable = songs(5);
  MusicManager.resetInstance();
  w.mm = MusicManager.getInstance();
  w.mm.MusicInit();
}

export const stored = (key: string): string | null => storage.getItem(key);

export { DataManager };
