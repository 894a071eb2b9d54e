import { CommandDefine } from '../../bus/CommandDefine';
import { FacadeApp } from '../../bus/FacadeApp';
import { ManagerCmdDefine } from '../../bus/ManagerCmdDefine';
import type { ManagerCmdArguments } from '../../bus/ManagerCmdBody';

function send(command: ManagerCmdDefine, args: ManagerCmdArguments): void {
  FacadeApp.Instance.sendNotification(CommandDefine.ManagerCommand, { command, arguments: args });
}

/** A toast through the command bus. */
export function requestToast(text: string): void {
  send(ManagerCmdDefine.ShowTips, { text });
}

/** Type 1 and 2 only block touches; hiding passes no type. */
export function requestLoadMask(show: boolean, type: number | null): void {
  send(ManagerCmdDefine.SetLoadMask, { show, type });
}
