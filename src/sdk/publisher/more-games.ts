import { director, log, Node } from '@engine/core';
import { view } from '@engine/platform';
import { Button } from '@engine/ui';
import { buildMoreGamePanel, type PanelForm } from './more-game-panel';
import { plovan_qGamemoreGame_icon } from './plovan_qGamemoreGame_icon';
import { SDK_LOOK as LOOK } from './sdk-look';

/** What the more-games builders read of the manager. */
export interface MoreGamesSource {
  projectTestSwitch: boolean;
  qGMoreGameData: unknown[];
  qGMore_mainSwitch: boolean;
}

type Options = Record<string, unknown>;

export const MORE_GAME_ICON = 'plovan_moreGameIcon';
/** The style the single entry icon is drawn in (the grid's). */
const ICON_STYLE = 6;
/** Height of the scrolling row above the bottom edge when it stands in for the banner. */
const BANNER_ROW_Y = 110;

const isLive = (v: unknown): v is Node => v instanceof Node && v.isValid;
const num = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/** Why a more-games placement stays away, or null when it may show. */
export function moreGamesRefusal(source: MoreGamesSource): string | null {
  if (source.projectTestSwitch) return 'audit mode';
  if (source.qGMoreGameData.length === 0) return 'no promotion list';
  if (!source.qGMore_mainSwitch) return 'the more-games switch is off';
  return null;
}

function allowed(source: MoreGamesSource, what: string): boolean {
  const refusal = moreGamesRefusal(source);
  if (refusal) log.debug(`publisher SDK: no ${what}:`, refusal);
  return refusal === null;
}

/** A panel of a form, filled by `fill`; in `parent` at the options' place, else at the given place in the scene. */
function placePanel(
  form: PanelForm,
  parent: Node | null,
  at: { x: number; y: number; scale: number },
  fill: (panel: ReturnType<typeof buildMoreGamePanel>['panel']) => void,
): Node | null {
  const host = parent ?? director.getScene();
  if (!host) return null;
  const { node, panel } = buildMoreGamePanel(form);
  if (form !== 2) node.setPosition(at.x, at.y);
  if (form !== 2) node.setScale(at.scale, at.scale);
  if (!parent) node.zIndex = LOOK.zScreen;
  host.addChild(node);
  fill(panel);
  return node;
}

const inNode = (options: Options): Node | null => (isLive(options.node) ? options.node : null);

/** The one-row strip (kind 1, a scrolling row) or the grid (kinds 2 and 3) in the options' node. */
export function buildMiddle(source: MoreGamesSource, options: Options, kind: number): Node | null {
  const parent = inNode(options);
  if (!parent || !allowed(source, `more-games strip of kind ${kind}`)) return null;
  const at = { x: num(options.x, 0), y: num(options.y, 0), scale: num(options.scale, 1) };
  const form: PanelForm = kind === 1 ? 1 : 0;
  return placePanel(form, parent, at, (p) => p.setData(source.qGMoreGameData, true));
}

/** The grid over the running scene, at its centre; its close button takes it away. */
export function buildMoreGameGrid(source: MoreGamesSource, options: Options): Node | null {
  if (!allowed(source, 'more-games grid')) return null;
  const visible = view.getVisibleSize();
  const at = { x: visible.width / 2, y: visible.height / 2, scale: num(options.scale, 1) };
  return placePanel(0, null, at, (p) => p.setData(source.qGMoreGameData, true));
}

/** The scrolling row along the bottom of the window, where the banner would be. */
export function buildMoreGameBanner(source: MoreGamesSource, options: Options): Node | null {
  if (!allowed(source, 'more-games banner')) return null;
  const visible = view.getVisibleSize();
  const scale = num(options.scale, 1);
  const at = { x: visible.width / 2, y: BANNER_ROW_Y * scale, scale };
  return placePanel(1, null, at, (p) => p.setData(source.qGMoreGameData, true));
}

/** The side tab on the window's edge, docked where the player left it last. */
export function buildMoreGameSide(source: MoreGamesSource, options: Options): Node | null {
  if (!allowed(source, 'more-games side tab')) return null;
  const at = { x: 0, y: 0, scale: 1 };
  return placePanel(2, null, at, (p) =>
    p.setData(source.qGMoreGameData, true, options.right === true, num(options.y, 0)),
  );
}

/** One promotion icon in the options' node (once per node); a tap opens the grid. */
export function buildMoreGameIcon(
  source: MoreGamesSource,
  options: Options,
  openGrid: () => void,
): Node | null {
  const parent = inNode(options);
  if (!parent || parent.getChildByName(MORE_GAME_ICON) || !allowed(source, 'more-games icon')) return null;
  const icon = new Node(MORE_GAME_ICON);
  icon.setPosition(num(options.x, 0), num(options.y, 0));
  const scale = num(options.scale, 1);
  icon.setScale(scale, scale);
  icon.addComponent(plovan_qGamemoreGame_icon).setData(source.qGMoreGameData[0], ICON_STYLE);
  icon.addComponent(Button);
  icon.on(Button.EventType.CLICK, openGrid);
  parent.addChild(icon);
  return icon;
}
