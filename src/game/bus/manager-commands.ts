/*
 * Maps each manager command to a handler that checks its arguments at run time and passes them on
 * to the screen registry, the diamond counter or the director. The registry and the counter are
 * looked up on each call, so one handed over later is picked up by the next command. A command
 * that comes too early or lacks a needed argument is logged and dropped, not queued, so the sender
 * must send it again.
 */
import { director, log, Node } from '@engine/core';
import { diamondCounter } from './diamond-counter';
import type { ManagerCmdArguments } from './ManagerCmdBody';
import { ManagerCmdDefine } from './ManagerCmdDefine';
import { type ScreenRegistry, screenRegistry } from './screen-registry';

export const GAME_SCENE = 'Game';

type Handler = (args: ManagerCmdArguments) => void;

function ignored(command: ManagerCmdDefine, why: string): void {
  log.warn(`ManagerCmd: "${command}" ignored: ${why}`);
}

function isNumber(v: unknown): v is number {
  // NaN and the infinities are of type number too, so they are ruled out separately; 0 and
  // negative values pass.
  return typeof v === 'number' && Number.isFinite(v);
}

/** Runs the command on the screens' registry, or says why not while the start-up has handed over none. */
function onScreens(command: ManagerCmdDefine, act: (screens: ScreenRegistry) => void): void {
  const screens = screenRegistry();
  if (!screens) return ignored(command, 'no screen registry yet');
  act(screens);
}

function showTips({ text }: ManagerCmdArguments): void {
  if (typeof text !== 'string') return ignored(ManagerCmdDefine.ShowTips, 'no text');
  onScreens(ManagerCmdDefine.ShowTips, (s) => s.ShowTips(text));
}

function showTipsBord({ text, x, y }: ManagerCmdArguments): void {
  // Tests types rather than truthiness, so an empty text or a position of 0, 0 still goes through.
  if (typeof text !== 'string' || !isNumber(x) || !isNumber(y))
    return ignored(ManagerCmdDefine.ShowTipsBord, 'it needs text, x and y');
  onScreens(ManagerCmdDefine.ShowTipsBord, (s) => s.showTipsBord(text, x, y));
}

function setLoadMask({ show, type }: ManagerCmdArguments): void {
  if (typeof show !== 'boolean') return ignored(ManagerCmdDefine.SetLoadMask, 'no show flag');
  // Only the show flag is required. A type that is missing or not finite becomes null and the
  // command still runs: show true with type NaN calls setLoadMask(true, null).
  onScreens(ManagerCmdDefine.SetLoadMask, (s) => s.setLoadMask(show, isNumber(type) ? type : null));
}

function addExistPlayerCard({ node }: ManagerCmdArguments): void {
  // A run-time class check, which is why Node is imported here as a value and not just as a type.
  if (!(node instanceof Node)) return ignored(ManagerCmdDefine.AddExistPlayerCard, 'no node');
  onScreens(ManagerCmdDefine.AddExistPlayerCard, (s) => s.AddExistPlayerCard(node));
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
  // The arrow puts off the registry lookup until the command runs; at module load there may be
  // none yet.
  [ManagerCmdDefine.HideTipsBord]: () => onScreens(ManagerCmdDefine.HideTipsBord, (s) => s.hideTipsBord()),
  [ManagerCmdDefine.SetLoadMask]: setLoadMask,
  [ManagerCmdDefine.AddExistPlayerCard]: addExistPlayerCard,
  [ManagerCmdDefine.RemoveExistPlayerCard]: () =>
    onScreens(ManagerCmdDefine.RemoveExistPlayerCard, (s) => s.RemoveExistPlayerCard()),
  [ManagerCmdDefine.RefreshPlayerCard]: () =>
    onScreens(ManagerCmdDefine.RefreshPlayerCard, (s) => s.RefreshPlayerCard()),
  [ManagerCmdDefine.ShowDimond]: showDimond,
  [ManagerCmdDefine.HideDimond]: hideDimond,
  [ManagerCmdDefine.StartGame]: startGame,
};
