/*
 * Connects a run's touch methods to its touch node and disconnects them again. on() reads the
 * current TouchArea and registers the handlers there, off() removes them from the node remembered
 * in wiredTo, and both take their pairs from handlers().
 */
import { director, type EventTouch, NodeEventType } from '@engine/core';
import { requestLoadMask } from '../services/popups/bus-requests';

/** The run's touch handlers as the wiring reaches them. */
export interface TouchTarget {
  readonly TouchArea: { on: NodeOnFn; off: NodeOffFn } | null;
  TouchStart(event: EventTouch): void;
  TouchMove(event: EventTouch): void;
  TouchEnd(event: EventTouch): void;
}

type Handler = (event: EventTouch) => void;
type NodeOnFn = (type: string, fn: Handler, target?: unknown, useCapture?: boolean) => Handler;
type NodeOffFn = (type: string, fn?: Handler, target?: unknown, useCapture?: boolean) => void;

/** Turns the run's four capture-phase touch handlers on "TouchArea" on and off, never twice. */
export class TouchWiring {
  /**
   * The node that carries the handlers now, or null. off() uses this one, so a TouchArea replaced
   * in the meantime is still unwired from the old node.
   */
  private wiredTo: TouchTarget['TouchArea'] = null;
  /**
   * Kept as fields because removal needs the same function objects that were registered.
   */
  private readonly start: Handler = (e) => this.run.TouchStart(e);
  private readonly move: Handler = (e) => this.run.TouchMove(e);
  private readonly end: Handler = (e) => this.run.TouchEnd(e);

  constructor(private readonly run: TouchTarget) {}

  on(): void {
    director.input.multiTouch = false;
    requestLoadMask(false, null);
    const area = this.run.TouchArea;
    // A repeated call for the same node ends here, after the two requests above have run again.
    if (!area || this.wiredTo === area) return;
    this.off();
    for (const [type, fn] of this.handlers()) area.on(type, fn, undefined, true);
    this.wiredTo = area;
  }

  off(): void {
    const area = this.wiredTo;
    if (!area) return;
    for (const [type, fn] of this.handlers()) area.off(type, fn, undefined, true);
    this.wiredTo = null;
  }

  /**
   * A cancelled touch shares the end handler, so an interrupted drag also reaches TouchEnd.
   */
  private handlers(): [string, Handler][] {
    return [
      [NodeEventType.TOUCH_START, this.start],
      [NodeEventType.TOUCH_MOVE, this.move],
      [NodeEventType.TOUCH_END, this.end],
      [NodeEventType.TOUCH_CANCEL, this.end],
    ];
  }
}
