import { Component, log, type Node, type Prefab } from '@engine/core';
import { type Material, MeshRenderer } from '@engine/scene3d';
import { tween, Tween } from '@engine/tween';
import type { SpriteFrameLike } from '@engine/ui';
import { DataManager } from '../services/records/DataManager';
import { PoolManager } from '../services/popups/PoolManager';
import { colourOf, isColourIndex, listenLightColor, longLightColor } from './block-colours';
import { playHitLight, playPerfectParticle, recycleEffects, tintNode } from './block-effects';
import { currentRun } from './current-run';
import { shouldRecycleBlock, shouldShowBlock } from './rules/block-distance';
import type { LandingBlock } from './rules/landing-judgement';
import type { BlockRun } from './run-views';

export type BlockKind = 'long' | 'short';

/** Mesh material states: idle, landed, landed in the climax or the tunnel. */
export const BlockState = { idle: 0, landed: 1, highlight: 2 } as const;

/** Seconds between the visibility checks of a hidden block. */
const SHOW_CHECK_SECONDS = 0.5;

/**
 * One stone of the road. Row layout sets its kind, colour and row kind and
 * puts it into the scene; from there it shows itself when the ball nears,
 * reacts to landings and goes back to its pool once left behind.
 */
export class BlockTS extends Component {
  /** Prefab of the short block's hit light. */
  blcokLightfab: Prefab | null = null;
  /** Hit-light pictures by colour. */
  blcokLightSpr: SpriteFrameLike[] = [];
  /** Prefab of the perfect-landing particle; may be unset. */
  perfectparticle1Fab: Prefab | null = null;

  blcoktype: BlockKind = 'long';
  colorNum = 0;
  /** Row kind of a row-form row ("tag01", "startHigh", "endHigh" trigger events). */
  pressKey: string | null = null;
  rightColor = false;
  /** [colour][state], from the mesh's nine materials. */
  BlockMaterials: Material[][] = [];
  Game: BlockRun | null = null;

  private modelNode: Node | null = null;
  private mesh: MeshRenderer | null = null;
  private fabNode: Node | null = null;
  private flash: Node | null = null;
  private bar: Node | null = null;
  private shown = false;
  private readonly onShowCheck = (): void => this.checkShow();

  override onLoad(): void {
    this.Game ??= currentRun();
    this.modelNode = this.node.getChildByName('ModelNode');
    this.mesh = this.modelNode?.getChildByName('BlockModel')?.getComponent(MeshRenderer) ?? null;
    this.fabNode = this.modelNode?.getChildByName('FabNode') ?? null;
    this.flash = this.modelNode?.getChildByName('listenLight') ?? null;
    this.bar = this.modelNode?.getChildByName('longLight') ?? null;
    this.BlockMaterials = splitMaterials(this.mesh?.sharedMaterials ?? []);
    if (!this.Game) log.warn(`${this.node.name}: no running run to follow`);
  }

  /** Entering the scene, new or reused: everything an earlier landing left is reset. */
  override onEnable(): void {
    this.resetModel();
    this.changeColor();
    this.node.opacity = 0;
    this.node.scale = 0;
    this.node.zIndex = this.Game?.BlockzIndexNum ?? 0;
    if (this.bar) {
      this.bar.active = false;
      this.bar.scaleY = 0;
    }
    this.shown = false;
    this.unschedule(this.onShowCheck);
    this.checkShow();
    if (!this.shown) this.schedule(this.onShowCheck, SHOW_CHECK_SECONDS);
  }

  override onDisable(): void {
    this.unschedule(this.onShowCheck);
    Tween.stopAllByTarget(this.node);
  }

  get isLong(): boolean {
    return this.blcoktype === 'long';
  }

  changeColor(): void {
    const run = this.Game;
    this.rightColor = this.isLong || this.colorNum === run?.lastLongBoradColor;
    if (this.rightColor && run) run.previousRightPos = this.node.position;
    const idle = this.materialFor(BlockState.idle);
    if (idle) this.mesh?.setMaterial(idle, 0);
  }

  checkShow(): void {
    if (this.shown || !shouldShowBlock(this.ballZ(), this.node.z)) return;
    this.shown = true;
    this.unschedule(this.onShowCheck);
    this.node.opacity = 255;
    if (this.modelNode) this.modelNode.y = 0;
    Tween.stopAllByTarget(this.node);
    this.node.scale = 0;
    tween(this.node)
      .to(0.2, { scale: 1.1 }, { easing: 'circOut' })
      .to(0.1, { scale: 1 }, { easing: 'circOut' })
      .start();
  }

  /** The ball landed here with the right colour, or on this long block. */
  blcokAction(): void {
    const run = this.Game;
    this.fireRowEvent();
    const highlight = !!run && (run.IsInHighMusicFlag || run.IsInSuidaoFlag);
    const material = this.materialFor(highlight ? BlockState.highlight : BlockState.landed);
    if (material) this.mesh?.setMaterial(material, 0);
    if (highlight) this.flashLight();
    this.node.zIndex -= 30;
    if (!run?.IsInSuidaoFlag) this.showHitLight();
    this.dip();
    if (DataManager.getInstance().GuideFlag) {
      const arrow = this.node.getChildByName('arrow_down');
      if (arrow) arrow.active = false;
    }
  }

  showPerfect(): void {
    if (this.Game?.IsInSuidaoFlag || !this.fabNode) return;
    playPerfectParticle(this.fabNode, this.perfectparticle1Fab, this.colorNum);
  }

  /** Back to the pool when left behind; never while a row is being laid out, never from outside the scene. */
  checkBlcokPos(): void {
    if (!this.node.activeInHierarchy || this.Game?.IsCreatingBlock) return;
    if (!shouldRecycleBlock(this.ballZ(), this.node.z)) return;
    if (this.fabNode) recycleEffects(this.fabNode);
    PoolManager.getInstance().putNode(this.node);
  }

  private fireRowEvent(): void {
    const run = this.Game;
    if (!run) return;
    switch (this.pressKey) {
      case 'tag01':
        run.ShowSuidao();
        break;
      case 'startHigh':
        run.IsInHighMusicFlag = true;
        run.showlistenTimebg();
        break;
      case 'endHigh':
        run.IsInHighMusicFlag = false;
        run.hidelistenTimebg();
        break;
      case null:
      default:
        // Plain rows and the other kinds fire no row event.
        break;
    }
  }

  private flashLight(): void {
    const flash = this.flash;
    if (!flash) return;
    tintNode(flash, colourOf(listenLightColor, this.colorNum));
    flash.active = true;
    flash.opacity = 255;
    Tween.stopAllByTarget(flash);
    tween(flash).to(1, { opacity: 0 }).start();
  }

  private showHitLight(): void {
    if (this.isLong) {
      const bar = this.bar;
      if (!bar) return;
      tintNode(bar, colourOf(longLightColor, this.colorNum));
      bar.active = true;
      bar.scaleY = 0;
      Tween.stopAllByTarget(bar);
      tween(bar).to(0.25, { scaleY: 1 }, { easing: 'circOut' }).to(0.25, { scaleY: 0 }).start();
    } else if (this.fabNode) {
      playHitLight(this.fabNode, this.blcokLightfab, this.blcokLightSpr[this.colorNum] ?? null);
    }
  }

  private dip(): void {
    const model = this.modelNode;
    if (!model) return;
    Tween.stopAllByTarget(model);
    model.y = 0;
    tween(model).to(0.1, { y: -0.8 }).to(0.1, { y: 0 }).start();
  }

  private resetModel(): void {
    const model = this.modelNode;
    if (model) {
      Tween.stopAllByTarget(model);
      model.setPosition(0, 0, 0);
      model.active = true;
    }
    if (this.mesh) this.mesh.node.active = true;
    if (this.flash) {
      Tween.stopAllByTarget(this.flash);
      this.flash.active = false;
    }
    if (this.fabNode) recycleEffects(this.fabNode);
  }

  private materialFor(state: number): Material | null {
    if (!isColourIndex(this.colorNum)) {
      log.warn(`${this.node.name}: no colour (${String(this.colorNum)}); material kept`);
      return null;
    }
    return this.BlockMaterials[this.colorNum]?.[state] ?? null;
  }

  private ballZ(): number {
    return this.Game?.Player?.z ?? 0;
  }
}

/** What a landing reads of a block. */
export function landingOf(block: BlockTS | null | undefined): LandingBlock | null {
  return block ? { x: block.node.x, colorNum: block.colorNum, long: block.isLong } : null;
}

/** Mesh material k is colour floor(k / 3), state k mod 3. */
export function splitMaterials(materials: readonly Material[]): Material[][] {
  const out: Material[][] = [[], [], []];
  materials.slice(0, 9).forEach((m, k) => {
    out[Math.floor(k / 3)]![k % 3] = m;
  });
  return out;
}
