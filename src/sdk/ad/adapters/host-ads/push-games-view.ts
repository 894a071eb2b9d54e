import { clamp, director, Node } from '@engine/core';
import { view } from '@engine/platform';
import { BlockInputEvents, Button, HorizontalAlign, Overflow, VerticalAlign } from '@engine/ui';
import { box, closeButton, joinGroup, paint, remotePicture, text } from '../../sdk-draw';
import { PUSH_GAMES_LOOK as LOOK, SDK_PALETTE as C } from '../../sdk-look';
import type { PushGame, PushWidget } from './push-games';

/** Where the game asks for a widget: a size, a centre, and for the list its direction. */
export interface PushPlace {
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  orientation?: string;
}

export interface PushViewHooks {
  /** The player tapped the game at this index of the widget's games. */
  onTap(index: number): void;
  /** The full-screen list's close button. */
  onClose(): void;
}

export const PUSH_WIDGET_NODES: Readonly<Record<PushWidget, string>> = {
  icon: 'navigateIcon',
  group: 'navigateGroup',
  settle: 'navigateSettle',
  inters: 'navigateInters',
};

/** How many games each widget has room for. */
export const PUSH_WIDGET_MOST: Readonly<Record<PushWidget, number>> = {
  icon: 1,
  group: LOOK.groupMost,
  settle: LOOK.settleMost,
  inters: LOOK.intersColumns * LOOK.intersRows,
};

const NAME_H = Math.round(LOOK.nameSize * 1.4);
const TILE_H = LOOK.tile + NAME_H;

const given = (value: number | undefined, fallback: number): number =>
  value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;

function panel(node: Node, radius: number): void {
  paint(node, {
    kind: 'roundRect',
    radius,
    gradient: { from: C.violet, to: C.night, angle: 90 },
    stroke: C.pink,
    strokeWidth: 3,
  });
  // Touches on a widget never reach the game below it.
  node.addComponent(BlockInputEvents);
}

function label(parent: Node, name: string, value: string, size: number, width: number, colour: string): Node {
  const l = text(name, parent, value, colour, size, 1.2);
  l.overflow = Overflow.CLAMP;
  l.horizontalAlign = HorizontalAlign.CENTER;
  l.verticalAlign = VerticalAlign.CENTER;
  l.node.setContentSize(width, Math.round(size * 1.4));
  return l.node;
}

/** One game: its icon (a drawn stand-in with its initial until the picture comes) over its name. */
function tile(parent: Node, game: PushGame, index: number, side: number, onTap: (i: number) => void): Node {
  const node = box(`game${index}`, parent, side, side + NAME_H);
  const icon = box('icon', node, side, side);
  icon.setPosition(0, NAME_H / 2);
  paint(icon, { kind: 'roundRect', radius: side / 5, fill: C.night, stroke: C.cyan, strokeWidth: 2 });
  label(icon, 'glyph', game.name.slice(0, 1) || '▶', Math.round(side * 0.45), side, C.cyan);
  remotePicture(icon, game.icon);
  label(node, 'name', game.name, LOOK.nameSize, side + LOOK.gap, C.text).setPosition(0, -side / 2);
  node.addComponent(Button);
  node.on(Button.EventType.CLICK, () => onTap(index));
  return node;
}

/** Lays tiles out in a grid of `columns` under an optional header, and sizes the panel around them. */
function grid(
  root: Node,
  games: readonly PushGame[],
  columns: number,
  header: string,
  hooks: PushViewHooks,
): void {
  const rows = Math.ceil(games.length / columns);
  const cols = Math.min(columns, games.length);
  const headerH = header ? Math.round(LOOK.headerSize * 1.6) : 0;
  const width = cols * LOOK.tile + (cols - 1) * LOOK.gap + 2 * LOOK.padding;
  const height = rows * TILE_H + (rows - 1) * LOOK.gap + 2 * LOOK.padding + headerH;
  root.setContentSize(width, height);
  if (header) {
    label(root, 'header', header, LOOK.headerSize, width - 2 * LOOK.padding, C.cyan).setPosition(
      0,
      height / 2 - LOOK.padding - headerH / 2,
    );
  }
  const top = height / 2 - LOOK.padding - headerH;
  games.forEach((game, i) => {
    const row = Math.floor(i / columns);
    const col = i % columns;
    const inRow = Math.min(columns, games.length - row * columns);
    const rowWidth = inRow * LOOK.tile + (inRow - 1) * LOOK.gap;
    const x = -rowWidth / 2 + LOOK.tile / 2 + col * (LOOK.tile + LOOK.gap);
    const y = top - TILE_H / 2 - row * (TILE_H + LOOK.gap);
    tile(root, game, i, LOOK.tile, hooks.onTap).setPosition(x, y);
  });
}

/** The centre a widget of that size takes at the asked place, wholly on screen. */
function keepOnScreen(root: Node, x: number, y: number): void {
  const screen = view.getVisibleSize();
  root.setPosition(
    clamp(x, root.width / 2, Math.max(root.width / 2, screen.width - root.width / 2)),
    clamp(y, root.height / 2, Math.max(root.height / 2, screen.height - root.height / 2)),
  );
}

/**
 * Draws one cross-promotion widget over the running scene: the single icon at
 * the asked size, the home page's list (a column, or a row), the result page's
 * row with its header, or the full-screen list with a close button. Null when
 * there is no scene to draw on.
 */
export function drawPushWidget(
  widget: PushWidget,
  games: readonly PushGame[],
  place: PushPlace,
  group: string,
  hooks: PushViewHooks,
): Node | null {
  const scene = director.getScene();
  if (!scene || games.length === 0) return null;
  const screen = view.getVisibleSize();
  const root = new Node(PUSH_WIDGET_NODES[widget]);
  switch (widget) {
    case 'icon': {
      const width = given(place.width, 180);
      const height = given(place.height, 180);
      root.setContentSize(width, height);
      panel(root, LOOK.radius);
      const side = Math.max(0, Math.min(width - 2 * LOOK.padding, height - NAME_H - LOOK.padding));
      tile(root, games[0]!, 0, side, hooks.onTap);
      keepOnScreen(root, given(place.x, screen.width / 2), given(place.y, screen.height / 2));
      break;
    }
    case 'group': {
      panel(root, LOOK.radius);
      const columns = place.orientation === 'horizontal' ? LOOK.groupMost : 1;
      grid(root, games.slice(0, LOOK.groupMost), columns, '', hooks);
      keepOnScreen(root, given(place.x, screen.width / 2), given(place.y, screen.height / 2));
      break;
    }
    case 'settle': {
      panel(root, LOOK.radius);
      grid(root, games.slice(0, LOOK.settleMost), LOOK.settleMost, LOOK.header, hooks);
      keepOnScreen(root, given(place.x, screen.width / 2), given(place.y, screen.height / 2));
      break;
    }
    case 'inters': {
      root.setContentSize(screen.width, screen.height);
      paint(root, { kind: 'rect', fill: C.dim });
      root.addComponent(BlockInputEvents);
      const card = box('card', root);
      panel(card, LOOK.radius);
      const most = LOOK.intersColumns * LOOK.intersRows;
      grid(card, games.slice(0, most), LOOK.intersColumns, LOOK.intersHeader, hooks);
      const side = Math.round(LOOK.headerSize * 1.5);
      closeButton(card, side, hooks.onClose).setPosition(
        card.width / 2 - side / 2 - LOOK.padding / 2,
        card.height / 2 - side / 2 - LOOK.padding / 2,
      );
      root.setPosition(screen.width / 2, screen.height / 2);
      break;
    }
  }
  if (group) joinGroup(root, group);
  scene.addChild(root, LOOK.zIndex);
  return root;
}
