import { Component, instantiate, log, type Node, type Prefab } from '@engine/core';
import { Layout, ScrollView } from '@engine/ui';
import { currentRun } from '../run/current-run';
import { DataManager } from '../services/records/DataManager';
import { moveSelection, type PlayerCardOwner } from './player-card-owner';
import { PlayerCardTS } from './PlayerCardTS';
import { rowScrollFraction } from './rules/player-card-state';

const CARD_SCALE = 0.8;
const WAIT_FOR_MODELS = 0.1;
const SCROLL_SECONDS = 1;

type Models = readonly (Prefab | null | undefined)[];

/** The run's model prefabs by table position, once the loading screen has handed them over. */
function runModels(): Models | null {
  const run = currentRun() as { PerviewPlayerFab?: unknown } | null;
  const models = run?.PerviewPlayerFab;
  return Array.isArray(models) && models.length > 0 ? (models as Models) : null;
}

/**
 * The change panel's row: one card per real character of the table, in table order, built
 * once the run's models are there; each opening selects and scrolls to the worn one.
 */
export class GamePlayerSelectTS extends Component implements PlayerCardOwner {
  PlayerCardFab: Prefab | null = null;
  /** Cards by table position; the box's place stays empty. */
  PlayerCardArr: (Node | null)[] = [];
  selectNum = 0;
  private built = false;

  override onLoad(): void {
    this.selectNum = DataManager.getInstance().userData.PlayerID;
  }

  override onEnable(): void {
    this.selectNum = DataManager.getInstance().userData.PlayerID;
    if (!this.built) {
      this.unschedule(this.tryBuild);
      this.schedule(this.tryBuild, WAIT_FOR_MODELS);
      this.tryBuild();
    }
    this.scorlltoplayer();
  }

  selectPlayer(PlayerID: number): void {
    moveSelection(this, this.PlayerCardArr, (n) => n.getComponent(PlayerCardTS), PlayerID);
  }

  scorlltoplayer(): void {
    const slots = this.PlayerCardArr.filter((n) => n !== null).length;
    this.scroll()?.scrollToPercentHorizontal(rowScrollFraction(this.selectNum, slots), SCROLL_SECONDS);
  }

  private tryBuild(): void {
    if (this.built) return;
    const models = runModels();
    if (!models) return;
    this.unschedule(this.tryBuild);
    this.built = true;
    const content = this.scroll()?.content;
    const table = DataManager.getInstance().PlayerConfig ?? [];
    if (!content || !this.PlayerCardFab) {
      log.error('GamePlayerSelectTS: no card prefab or scroll content; the row stays empty');
      return;
    }
    this.PlayerCardArr = table.map((entry, i) => {
      if (entry.PlayerID < 0) return null;
      const card = instantiate(this.PlayerCardFab!);
      card.scale = CARD_SCALE;
      const script = card.getComponent(PlayerCardTS) ?? card.addComponent(PlayerCardTS);
      script.playerNumber = i;
      script.SelectPlayerNodeTS = this;
      script.playerFab = models[i] ?? null;
      content.addChild(card);
      return card;
    });
    // The row must have its width before the scroll can aim at a card.
    content.getComponent(Layout)?.updateLayout();
    this.scorlltoplayer();
  }

  private scroll(): ScrollView | null {
    return this.node.getChildByName('scrollView')?.getComponent(ScrollView) ?? null;
  }
}
