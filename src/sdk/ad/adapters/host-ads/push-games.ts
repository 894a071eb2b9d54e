import type { Node } from '@engine/core';
import { sdkLog } from '../../sdk-log';
import { drawPushWidget, PUSH_WIDGET_MOST, type PushPlace } from './push-games-view';

/** One game of the cross-promotion list, as far as the widgets need it. */
export interface PushGame {
  appId: string;
  name: string;
  icon: string;
  path: string;
}

/** The widgets the game places: an icon, a list, the result-page panel, a full-screen one. */
export type PushWidget = 'icon' | 'group' | 'settle' | 'inters';

/** Where the list comes from and where its events go (the SDK server's client). */
export interface PushGameServer {
  readonly pushGames: readonly unknown[];
  collectAdPush(event: Readonly<Record<string, string | number>>): void;
}

/** The running server client; it puts itself here, so adapters reach it without importing it. */
export const pushGameSource: { server: PushGameServer | null } = { server: null };

/** The host's jump into another mini-game. */
export interface PushGameHost {
  navigateToMiniProgram?(options: {
    appId: string;
    path?: string;
    success?: () => void;
    fail?: () => void;
  }): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The usable games of a server list: an entry without an app id cannot be opened, so it is left out. */
export function pushGamesOf(list: readonly unknown[]): PushGame[] {
  const games: PushGame[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const e = entry as Record<string, unknown>;
    const appId = text(e.appId).trim();
    if (appId === '') continue;
    games.push({ appId, name: text(e.name), icon: text(e.icon), path: text(e.path) });
  }
  return games;
}

/**
 * The cross-promotion widgets over the server's game list, drawn over the
 * running scene: which games each shows, a "show" event per game when a widget
 * comes up, a "click" event when the player's tap opened the game. The icon
 * turns to the next game on each show. A widget whose scene has gone counts
 * as hidden.
 */
export class PushGames {
  games: PushGame[] = [];
  private readonly showing = new Map<PushWidget, { games: PushGame[]; node: Node }>();
  private iconTurn = 0;

  constructor(
    private readonly host: PushGameHost | null,
    private readonly label: string,
    private readonly group: () => string = () => '',
    private readonly server: () => PushGameServer | null = () => pushGameSource.server,
  ) {}

  load(): void {
    this.games = pushGamesOf(this.server()?.pushGames ?? []);
    sdkLog.debug(`${this.label}: ${this.games.length} cross-promotion games`);
  }

  get ready(): boolean {
    return this.games.length > 0;
  }

  isShowing(widget: PushWidget): boolean {
    return this.showing.get(widget)?.node.isValid === true;
  }

  /** The games a widget shows now; empty while it is hidden. */
  shown(widget: PushWidget): readonly PushGame[] {
    return this.isShowing(widget) ? this.showing.get(widget)!.games : [];
  }

  /** Draws the widget at the place asked; nothing while it shows already, or with no games or scene. */
  show(widget: PushWidget, place: PushPlace = {}): void {
    if (!this.ready || this.isShowing(widget)) return;
    // The icon turns through the list; the others show as many as they have room for.
    const games =
      widget === 'icon'
        ? [this.games[this.iconTurn % this.games.length]!]
        : this.games.slice(0, PUSH_WIDGET_MOST[widget]);
    const node = drawPushWidget(widget, games, place, this.group(), {
      onTap: (index) => this.tap(widget, index),
      onClose: () => this.hide(widget),
    });
    if (!node) return;
    if (widget === 'icon') this.iconTurn++;
    this.showing.set(widget, { games, node });
    for (const game of games) this.report('show', widget, game);
  }

  hide(widget: PushWidget): void {
    const node = this.showing.get(widget)?.node;
    this.showing.delete(widget);
    if (node?.isValid) node.destroy();
  }

  /** The player tapped a shown game: the host opens it, and only an opened game counts as a click. */
  tap(widget: PushWidget, index: number): void {
    const game = this.shown(widget)[index];
    const open = this.host?.navigateToMiniProgram;
    if (!game || !open) return;
    open.call(this.host, {
      appId: game.appId,
      ...(game.path ? { path: game.path } : {}),
      success: () => this.report('click', widget, game),
    });
  }

  private report(event: 'show' | 'click', widget: PushWidget, game: PushGame): void {
    this.server()?.collectAdPush({ event, place: widget, pushAppId: game.appId });
  }
}
