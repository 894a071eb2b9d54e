import { Proxy } from '@engine/mvc';
import { ProxyDefine } from './ProxyDefine';

/** Registered at start-up and never read; it shows the model side of the bus works. */
export class TestProxy extends Proxy {
  str = '1111111111111111111';

  constructor(name: string = ProxyDefine.TestProxy) {
    super(name);
  }
}
