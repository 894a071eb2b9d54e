import { Component } from '../../engine/core/component';
import { Node } from '../../engine/core/node';
import { Button } from '../../engine/ui/button';
import { Palette } from '../look/palette';
import { panelNode, textNode } from '../look/shapes';
import { showDiamondCounter } from './run-commands';

/** What the HUD asks of the run beside it. */
export interface HudRun {
  WinButtonClick(): void;
}

/**
 * The run's in-game UI under "GameUI": the side buttons, the finger hint,
 * the pause sign and the test win button. The themed HUD builds on these.
 */
export class GameUICtr extends Component {
  Game: HudRun | null = null;
  buttonsShown = false;
  private ui: Node | null = null;
  private sideButtons: Node | null = null;
  private finger: Node | null = null;
  private pauseNode: Node | null = null;
  private winButton: Node | null = null;

  onLoad(): void {
    this.ui = childOrNew(this.node, 'GameUI', () => new Node('GameUI'));
    this.sideButtons = this.part('SideButtons', () => new Node('SideButtons'));
    this.finger = this.part('Finger', () => textNode('Finger', '按住拖动', { colour: Palette.neonCyan }));
    this.pauseNode = this.part('PauseNode', () => textNode('PauseNode', 'II', { fontSize: 96 }));
    this.winButton = this.part('Winbutton', () => this.buildWinButton());
    for (const n of [this.finger, this.pauseNode, this.winButton]) n.active = false;
  }

  /** Per-run reset of the HUD. */
  SceneInit(): void {
    this.SetFingerActive(false);
    this.SetPauseNodeActive(false);
  }

  /** Side buttons in and the diamond counter shown. */
  ShowButton(): void {
    this.buttonsShown = true;
    if (this.sideButtons) this.sideButtons.active = true;
    showDiamondCounter();
  }

  /** Side buttons out, at the first touch. */
  HideButton(): void {
    this.buttonsShown = false;
    if (this.sideButtons) this.sideButtons.active = false;
  }

  SetFingerActive(active: boolean): void {
    if (this.finger) this.finger.active = active;
  }

  SetPauseNodeActive(active: boolean): void {
    if (this.pauseNode) this.pauseNode.active = active;
  }

  SetWinButtonActive(active: boolean): void {
    if (this.winButton) this.winButton.active = active;
  }

  get fingerActive(): boolean {
    return !!this.finger?.active;
  }

  get pauseNodeActive(): boolean {
    return !!this.pauseNode?.active;
  }

  get winButtonActive(): boolean {
    return !!this.winButton?.active;
  }

  private part(name: string, build: () => Node): Node {
    return childOrNew(this.ui!, name, build);
  }

  private buildWinButton(): Node {
    const node = panelNode('Winbutton', { width: 160, height: 72 }, Palette.neonLime);
    node.addChild(textNode('label', 'Win', { fontSize: 32 }));
    node.setPosition(260, 520);
    node.addComponent(Button);
    node.on(Button.EventType.CLICK, () => this.Game?.WinButtonClick());
    return node;
  }
}

function childOrNew(parent: Node, name: string, build: () => Node): Node {
  const existing = parent.getChildByName(name);
  if (existing) return existing;
  const made = build();
  parent.addChild(made);
  return made;
}
