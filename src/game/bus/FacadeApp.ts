import { log } from '@engine/core';
import { Facade } from '@engine/mvc';
import { CommandDefine } from './CommandDefine';
import { ManagerCmd } from './ManagerCmd';
import { ProxyDefine } from './ProxyDefine';
import { RegisterMediatorCmd } from './RegisterMediatorCmd';
import { RemoveMediatorCmd } from './RemoveMediatorCmd';
import { TestProxy } from './TestProxy';

/**
 * The game's command bus. The first scene constructs one and starts it; from
 * then on every sender reaches it through `Instance`. Delivery is synchronous:
 * the bound command and every interested mediator have run when
 * `sendNotification` returns.
 */
export class FacadeApp extends Facade {
  private static current: FacadeApp | null = null;

  /** The started bus; a send before start-up gets one made and started here, with a log line. */
  static get Instance(): FacadeApp {
    if (!FacadeApp.current) {
      log.warn('FacadeApp: used before start-up; starting one now');
      new FacadeApp().startup();
    }
    return FacadeApp.current!;
  }

  constructor() {
    super();
    FacadeApp.current = this;
  }

  startup(): void {
    log.debug('FacadeApp: command bus started');
    this.registerController();
    this.registerModel();
  }

  registerController(): void {
    this.registerCommand(CommandDefine.RegisterMediator, RegisterMediatorCmd);
    this.registerCommand(CommandDefine.RemoveMediator, RemoveMediatorCmd);
    this.registerCommand(CommandDefine.ManagerCommand, ManagerCmd);
  }

  registerModel(): void {
    this.registerProxy(new TestProxy(ProxyDefine.TestProxy));
  }
}
