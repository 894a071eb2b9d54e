import { log } from '../core/log';
import { Node, type ActionRunner } from '../core/node';
import { Action } from './action';
import { TweenRun, tweenSystem } from './tween-system';

/**
 * The node's action methods on top of the tween system. A node's actions and
 * its tweens are one set: stopping, pausing and counting see both.
 */
export const actionRunner: ActionRunner = {
  run(node, action) {
    if (!(action instanceof Action)) {
      log.error(`${node.path}: runAction needs an action, got ${String(action)}`);
      return;
    }
    tweenSystem.add(new TweenRun(node, action.plan, action));
  },
  stop(node, action) {
    tweenSystem.stopWhere((r) => r.target === node && r.owner === action);
  },
  stopAll(node) {
    tweenSystem.stopByTarget(node);
  },
  pauseAll(node) {
    tweenSystem.pauseTarget(node);
  },
  resumeAll(node) {
    tweenSystem.resumeTarget(node);
  },
  count(node) {
    return tweenSystem.countByTarget(node);
  },
};

Node.actionRunner = actionRunner;
