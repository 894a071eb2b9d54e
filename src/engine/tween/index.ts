export { easings, resolveEasing, isEasingName, type EasingFn, type EasingName } from './easing';
export { Tween, tween, type TweenOptions } from './tween';
export type { TweenProps, PropValue, ProgressFn } from './props';
export { TweenSystem, TweenRun, tweenSystem } from './tween-system';
export { targetState, type TargetState } from './target-state';
export { Action } from './action';
export { actionRunner } from './action-runner';
export { jumpOffset, cubicBezier, type XY } from './action-motions';
export * from './actions';
