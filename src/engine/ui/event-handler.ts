import type { Component } from '../core/component';
import { log } from '../core/log';
import type { Node } from '../core/node';

/** A handler named by component and method, as layouts wire them. */
export interface NamedHandler {
  /** The node that carries the component. */
  target: Node | null;
  /** The component's class name (or its static `componentName`). */
  component: string;
  /** Name of the method to call. */
  handler: string;
  /** Passed as the last argument. */
  customEventData?: unknown;
}

export type UiCallback = EventHandler | NamedHandler | ((...args: unknown[]) => unknown);

type Callable = (...args: unknown[]) => unknown;

function componentName(c: Component): string {
  const ctor = c.constructor as { componentName?: string; name: string };
  return ctor.componentName ?? ctor.name;
}

/** A named handler; `emit` finds the component on its target and calls the method. */
export class EventHandler implements NamedHandler {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData: unknown = '';

  static create(named: NamedHandler): EventHandler {
    const h = new EventHandler();
    h.target = named.target;
    h.component = named.component;
    h.handler = named.handler;
    h.customEventData = named.customEventData ?? '';
    return h;
  }

  emit(args: unknown[]): void {
    callNamedHandler(this, args);
  }

  /** Calls every handler in order; one that fails is logged and the rest still run. */
  static emitEvents(handlers: readonly UiCallback[], ...args: unknown[]): void {
    for (const h of [...handlers]) {
      try {
        if (typeof h === 'function') h(...args);
        else callNamedHandler(h, args);
      } catch (err) {
        log.error('UI event handler failed:', err);
      }
    }
  }
}

function callNamedHandler(named: NamedHandler, args: unknown[]): void {
  const target = named.target;
  if (!target || !target.isValid) {
    log.warn(`UI event handler "${named.component}.${named.handler}": no valid target node`);
    return;
  }
  const comp = target.components.find((c) => componentName(c) === named.component && c.isValid);
  const method = comp && (comp as unknown as Record<string, unknown>)[named.handler];
  if (typeof method !== 'function') {
    log.warn(`UI event handler "${named.component}.${named.handler}" not found on "${target.name}"`);
    return;
  }
  (method as Callable).call(comp, ...args, named.customEventData ?? '');
}
