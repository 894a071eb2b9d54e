import { Component } from '../core/component';
import { Node } from '../core/node';

/** 'dead' ends a tween for good, 'paused' skips the frame, 'live' advances it. */
export type TargetState = 'live' | 'paused' | 'dead';

/**
 * Nodes pause while inactive in the hierarchy, components while their node is;
 * anything reporting `isValid === false` is gone. Plain objects never pause.
 */
export function targetState(target: object): TargetState {
  if (target instanceof Node) return !target.isValid ? 'dead' : target.activeInHierarchy ? 'live' : 'paused';
  if (target instanceof Component) {
    if (!target.isValid) return 'dead';
    return target.node.activeInHierarchy ? 'live' : 'paused';
  }
  return (target as { isValid?: unknown }).isValid === false ? 'dead' : 'live';
}
