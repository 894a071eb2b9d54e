/*
 * Builds the character grid out of the character table and the models of one bundle. Loading ends
 * in a gathering step: the answers land in an array by table index, in whatever order they come,
 * and the last one starts the build. Entry, model, card and grid place therefore share one index.
 * After that the cards are driven through the page: a scroll makes them check their place, and a
 * selection is moved across them starting from the stored player id.
 */
import { Component, instantiate, log, type Node, Prefab } from '@engine/core';
import { ScrollView } from '@engine/ui';
import { DownloadManager } from '../services/delivery/DownloadManager';
import { DataManager } from '../services/records/DataManager';
import { moveSelection, type PlayerCardOwner } from './player-card-owner';
import { slideCardIn } from './player-card-motion';
import { PlayerCardTS } from './PlayerCardTS';
import { gridContentHeight, gridPlace } from './rules/character-grid';

const PLAYER_BUNDLE = 'Player';
/** Below the parent's top edge, clear of the store's title. */
const TOP_GAP = 200;
/** The first build after start-up waits for the page's own entrance. */
const FIRST_LOAD_WAIT = 0.3;

/**
 * The character page: every table entry on a card in a two-column grid, the daily box first.
 * The models load in parallel; the grid is built once, when every entry has answered.
 */
export class SelectPlayerNodeTS extends Component implements PlayerCardOwner {
  PlayerCardFab: Prefab | null = null;
  /**
   * Filled in table order by buildGrid and empty until then, so a scroll or a selection before the
   * build finds no card to touch.
   */
  PlayerCardArr: (Node | null)[] = [];
  PlayerFab: (Prefab | null)[] = [];
  selectNum = 0;
  private built = false;

  override onLoad(): void {
    this.alignTop();
    this.node.getChildByName('scrollView')?.on(ScrollView.EventType.SCROLLING, this.scorllViewBack, this);
    this.selectNum = DataManager.getInstance().userData.PlayerID;
    // buildGrid sets this flag, so a page opened after a finished grid loads at once, without the
    // wait.
    if (DataManager.getInstance().playerLoadOk) this.loadModels();
    else this.scheduleOnce(this.loadModels, FIRST_LOAD_WAIT);
  }

  selectPlayer(PlayerID: number): void {
    moveSelection(this, this.PlayerCardArr, (n) => n.getComponent(PlayerCardTS), PlayerID);
  }

  /** Every scroll step: each card hides or shows by its place. */
  scorllViewBack(): void {
    for (const card of this.PlayerCardArr) {
      if (card?.isValid) card.getComponent(PlayerCardTS)?.checkPos();
    }
  }

  private alignTop(): void {
    const parent = this.node.parent;
    if (!parent) return;
    // With a parent 1000 high and a page 600 high, both anchored at 0.5 and unscaled, the parent's
    // top is 500 and y becomes 500 - 200 - 300 = 0. The page's top edge then stands at 300, which
    // is 200 below the parent's.
    const parentTop = parent.height * (1 - parent.anchorY);
    this.node.y = parentTop - TOP_GAP - this.node.height * this.node.scaleY * (1 - this.node.anchorY);
  }

  private loadModels(): void {
    const table = DataManager.getInstance().PlayerConfig ?? [];
    if (table.length === 0) return log.warn('SelectPlayerNodeTS: the character table is empty');
    DownloadManager.PerloadBundle(
      PLAYER_BUNDLE,
      () => {
        let answered = 0;
        this.PlayerFab = table.map(() => null);
        // A failed model answers too, with null. Without that the count would never reach the
        // table's length and one missing model would keep the whole grid away.
        const answer = (i: number, prefab: Prefab | null): void => {
          this.PlayerFab[i] = prefab;
          answered += 1;
          if (answered === table.length) this.buildGrid();
        };
        table.forEach((entry, i) => {
          // The box has a face of its own, not a model.
          if (entry.PlayerID < 0) return answer(i, null);
          DownloadManager.loadBundleAsset(PLAYER_BUNDLE, entry.prefabName, Prefab, (err, prefab) => {
            if (err) log.warn(`SelectPlayerNodeTS: no model "${entry.prefabName}": ${String(err)}`);
            answer(i, prefab ?? null);
          });
        });
      },
      (err) => log.error(`SelectPlayerNodeTS: the bundle "${PLAYER_BUNDLE}" did not load: ${String(err)}`),
    );
  }

  private buildGrid(): void {
    // The models answer later, when the page may already be destroyed.
    if (this.built || !this.node.isValid) return;
    const scroll = this.node.getChildByName('scrollView')?.getComponent(ScrollView);
    const content = scroll?.content;
    if (!content || !this.PlayerCardFab) {
      log.error('SelectPlayerNodeTS: no card prefab or scroll content; the grid stays empty');
      return;
    }
    this.built = true;
    DataManager.getInstance().playerLoadOk = true;
    const table = DataManager.getInstance().PlayerConfig ?? [];
    content.height = gridContentHeight(table.length);
    this.PlayerCardArr = table.map((_, i) => {
      const place = gridPlace(i, table.length);
      const card = instantiate(this.PlayerCardFab!);
      card.setPosition(place.startX, place.y);
      const script = card.getComponent(PlayerCardTS) ?? card.addComponent(PlayerCardTS);
      // Index, owner and model are handed over before the card is added to the content, so they
      // are in place when it enters the tree.
      script.playerNumber = i;
      script.SelectPlayerNodeTS = this;
      script.playerFab = this.PlayerFab[i] ?? null;
      content.addChild(card);
      slideCardIn(card, place.delay, place.overshootX, place.finalX);
      return card;
    });
  }
}
