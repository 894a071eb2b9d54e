import { director, log, Node } from '@engine/core';
import { NodeManager } from '../services/popups/NodeManager';
import { diamondCounter } from './diamond-counter';
import type { ManagerCmdArguments } from './ManagerCmdBody';
import { ManagerCmdDefine } from './ManagerCmdDefine';

export const GAME_SCENE = 'Game';

type Handler = (args: ManagerCmdArguments) => void;

function ignored(command: ManagerCmdDefine, why: string): void {
  log.warn(`ManagerCmd: "${command}" ignored: ${why}`);
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function showTips({ text }: ManagerCmdArguments): void {
  if (typeof text !== 'string') return ignored(ManagerCmdDefine.ShowTips, 'no text');
  NodeManager.getInstance().ShowTips(text);
}

function showTipsBord({ text, x, y }: ManagerCmdArguments): void {
  if (typeof text !== 'string' || !isNumber(x) || !isNumber(y))
    return ignored(ManagerCmdDefine.ShowTipsBord, 'it needs text, x and y');
  NodeManager.getInstance().showTipsBord(text, x, y);
}

function setLoadMask({ show, type }: ManagerCmdArguments): void {
  if (typeof show !== 'boolean') return ignored(ManagerCmdDefine.SetLoadMask, 'no show flag');
  NodeManager.getInstance().setLoadMask(show, isNumber(type) ? type : null);
}

function addExistPlayerCard({ node }: ManagerCmdArguments): void {
  if (!(node instanceof Node)) return ignored(ManagerCmdDefine.AddExistPlayerCard, 'no node');
  NodeManager.getInstance().AddExistPlayerCard(node);
}

function showDimond(): void {
  const counter = diamondCounter();
  if (!counter) return ignored(ManagerCmdDefine.ShowDimond, 'no diamond counter yet');
  counter.ShowDimond();
}

function hideDimond(): void {
  const counter = diamondCounter();
  if (!counter) return ignored(ManagerCmdDefine.HideDimond, 'no diamond counter yet');
  counter.HideDimond();
}

/** A second start while a scene is loading is dropped here, before the engine would refuse it. */
function startGame(): void {
  if (director.isLoadingScene) return ignored(ManagerCmdDefine.StartGame, 'a scene load is pending');
  director.loadScene(GAME_SCENE, (err) => {
    if (err) log.error(`ManagerCmd: "StartGame" could not load "${GAME_SCENE}":`, err.message);
  });
}

/** What each manager command does with its arguments. */
export const MANAGER_COMMANDS: Readonly<Record<ManagerCmdDefine, Handler>> = {
  [ManagerCmdDefine.Test]: () => {},
  [ManagerCmdDefine.ShowTips]: showTips,
  [ManagerCmdDefine.ShowTipsBord]: showTipsBord,
  [ManagerCmdDefine.HideTipsBord]: () => NodeManager.getInstance().hideTipsBord(),
  [ManagerCmdDefine.SetLoadMask]: setLoadMask,
  [ManagerCmdDefine.AddExistPlayerCard]: addExistPlayerCard,
  [ManagerCmdDefine.RemoveExistPlayerCard]: () => NodeManager.getInstance().RemoveExistPlayerCard(),
  [ManagerCmdDefine.RefreshPlayerCard]: () => NodeManager.getInstance().RefreshPlayerCard(),
  [ManagerCmdDefine.ShowDimond]: showDimond,
  [ManagerCmdDefine.HideDimond]: hideDimond,
  [ManagerCmdDefine.StartGame]: startGame,
};
