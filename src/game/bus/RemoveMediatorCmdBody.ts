import type { MediatorDefine } from './MediatorDefine';

/**
 * What a view sends to drop its mediator. With `registeredName` (as written
 * back at registration) exactly that mediator goes; without it the name is
 * built from kind, usage and index.
 */
export interface RemoveMediatorCmdBody {
  medName: MediatorDefine;
  usage?: string | null;
  index?: string | number | null;
  registeredName?: string;
}
