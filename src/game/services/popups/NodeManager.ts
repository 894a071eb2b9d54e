import { type Component, director, find, instantiate, log, type Node } from '@engine/core';
import { view } from '@engine/platform';
import { tween, Tween } from '@engine/tween';
import { Label } from '@engine/ui';
import { TOP_ZINDEX } from '../../look/layers';
import type { RunningRun } from '../../run/run-views';
import { DataManager } from '../records/DataManager';
import { PoolManager } from './PoolManager';
import { TipsBordTS } from './TipsBordTS';

/** Backdrop opacity of the dimmed load mask (type 0). */
const DIMMED_MASK_OPACITY = 200;

function screenCentre(): { x: number; y: number } {
  const visible = view.getVisibleSize();
  return { x: visible.width / 2, y: visible.height / 2 };
}

/**
 * The registry through which screens reach one another, and the global
 * effects the command bus asks for: toast, tips board, load mask and the list
 * of character cards. Screens fill and clear their own slots.
 */
export class NodeManager {
  private static instance: NodeManager | null = null;

  static getInstance(): NodeManager {
    NodeManager.instance ??= new NodeManager();
    return NodeManager.instance;
  }

  /** An empty registry (a fresh start, for tests). */
  static resetInstance(): void {
    NodeManager.instance = null;
  }

  GameNode: Node | null = null;
  GameTS: RunningRun | null = null;
  HomeNode: Node | null = null;
  HomeTS: Component | null = null;
  HomeRecomendNode: Node | null = null;
  HomeRecomendTS: Component | null = null;
  StoreNode: Node | null = null;
  StoreTS: Component | null = null;
  /** Readers test this before using `HomeSelect`. */
  HomeSelectNode: Node | null = null;
  HomeSelect: Component | null = null;
  /** Song bars that took the playing look. */
  PlayingMusicBar: Node[] = [];
  /** The tips board now open. */
  TipsBord: Node | null = null;
  /** Character cards, each once. */
  existPlayerCard: Node[] = [];
  NativeImage: Node | null = null;

  /** A toast: a clone of the persistent "Tips" that pops up at the centre, rises and fades. */
  ShowTips(text: string): void {
    const template = find('Tips');
    const scene = director.getScene();
    if (!template || !scene) {
      log.warn(`NodeManager: no toast template "Tips" yet; toast "${text}" not shown`);
      return;
    }
    const toast = instantiate(template);
    toast.zIndex = TOP_ZINDEX;
    const label = toast.getChildByName('label')?.getComponent(Label);
    if (label) label.string = text;
    scene.addChild(toast);
    toast.active = true;
    toast.opacity = 255;
    toast.setPosition(screenCentre().x, screenCentre().y);
    Tween.stopAllByTarget(toast);
    toast.scale = 0.3;
    tween(toast)
      .to(0.5, { scale: 1.5, opacity: 255 }, { easing: 'elasticOut' })
      .by(1.5, { y: 400, opacity: -255 })
      .call(() => toast.destroy())
      .start();
  }

  /** Opens the tips board at an offset from the screen centre, folding away the one open. */
  showTipsBord(text: string, x: number, y: number): void {
    this.hideTipsBord();
    const prefab = DataManager.getInstance().TipsBordFab;
    const scene = director.getScene();
    if (!prefab || !scene) {
      log.warn(`NodeManager: no tips board prefab yet; "${text}" not shown`);
      return;
    }
    const node = PoolManager.getInstance().getNode(prefab);
    if (!node) return;
    this.TipsBord = node;
    node.setPosition(x + screenCentre().x, y + screenCentre().y);
    const board = node.getComponent(TipsBordTS);
    if (board) board.text = text;
    node.zIndex = TOP_ZINDEX;
    scene.addChild(node);
  }

  hideTipsBord(): void {
    const node = this.TipsBord;
    this.TipsBord = null;
    if (!node?.isValid) return;
    const board = node.getComponent(TipsBordTS);
    if (board) board.closeAction();
    else PoolManager.getInstance().putNode(node);
  }

  /**
   * Type 0 dims the screen and shows the spinner; any other type only blocks
   * touches. Not counted: one hide removes it whoever showed it.
   */
  setLoadMask(show: boolean, type: number | null): void {
    const mask = find('Loadmask');
    if (!mask) {
      log.warn(`NodeManager: no load mask "Loadmask" yet; ${show ? 'show' : 'hide'} skipped`);
      return;
    }
    mask.zIndex = TOP_ZINDEX;
    if (!show) {
      mask.active = false;
      return;
    }
    const dimmed = type === 0;
    const circle = mask.getChildByName('loadCircle');
    const background = mask.getChildByName('background');
    if (circle) circle.active = dimmed;
    if (background) background.opacity = dimmed ? DIMMED_MASK_OPACITY : 0;
    mask.active = true;
  }

  AddExistPlayerCard(node: Node): void {
    if (!this.existPlayerCard.includes(node)) this.existPlayerCard.push(node);
  }

  RemoveExistPlayerCard(): void {
    this.existPlayerCard = [];
  }

  /** Off and on again, so every card redraws in its enable step; cards gone with a scene drop out. */
  RefreshPlayerCard(): void {
    this.existPlayerCard = this.existPlayerCard.filter((n) => n.isValid);
    for (const card of [...this.existPlayerCard]) {
      card.active = false;
      card.active = true;
    }
  }
}
