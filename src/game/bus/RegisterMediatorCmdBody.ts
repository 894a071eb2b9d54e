import type { Node } from '@engine/core';
import type { MediatorDefine } from './MediatorDefine';

/** What a view sends to get a mediator; the command writes back the name it registered. */
export interface RegisterMediatorCmdBody {
  medName: MediatorDefine;
  node: Node;
  /** The empty text when absent. */
  usage?: string | null;
  /** Turned into text; the empty text when absent. */
  index?: string | number | null;
  /** Set by the command: the name the mediator got, which may differ from the built one on a clash. */
  registeredName?: string;
}
