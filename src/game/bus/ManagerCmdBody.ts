import type { Node } from '@engine/core';
import type { ManagerCmdDefine } from './ManagerCmdDefine';

/** Every argument a manager command may read; each command reads only its own. */
export interface ManagerCmdArguments {
  text?: string;
  x?: number;
  y?: number;
  show?: boolean;
  type?: number | null;
  node?: Node;
}

/** A manager command with its arguments; a command without arguments may be sent as its bare name. */
export interface ManagerCmdBody {
  command: ManagerCmdDefine;
  arguments: ManagerCmdArguments | null;
}
