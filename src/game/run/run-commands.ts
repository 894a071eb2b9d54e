import { CommandDefine } from '../bus/CommandDefine';
import { FacadeApp } from '../bus/FacadeApp';
import { ManagerCmdDefine } from '../bus/ManagerCmdDefine';

/** A bare manager command through the bus (diamond counter show and hide). */
export function sendManagerCommand(command: ManagerCmdDefine): void {
  FacadeApp.Instance.sendNotification(CommandDefine.ManagerCommand, command);
}

export function hideDiamondCounter(): void {
  sendManagerCommand(ManagerCmdDefine.HideDimond);
}

export function showDiamondCounter(): void {
  sendManagerCommand(ManagerCmdDefine.ShowDimond);
}
