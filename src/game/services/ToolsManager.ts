import { director, log, type Node, type Vec3 } from '@engine/core';
import { Camera } from '@engine/scene3d';
import type { Label } from '@engine/ui';
import type { VibrateKind } from '@sdk/ad/AdInterface';
import { QVKAd } from '@sdk/ad/QVKAd';
import { CC_Platform } from './channel/CC_Platform';
import { countdownText } from './countdown-text';
import { DataManager } from './records/DataManager';
import { publisherSdk } from './ads/publisher-sdk';
import { randomInt } from './random-int';
import { rollNumber } from './rolling-number';

interface Point {
  x: number;
  y: number;
  z?: number;
}

/** Start times of the named stopwatches, shared by every caller. */
const stopwatches = new Map<string, number>();

/** Static helpers that many screens share. */
export class ToolsManager {
  /** A whole number from the lower to the upper bound, both included; bounds may be texts, anything else gives 0. */
  static Random(lower: unknown, upper: unknown): number {
    const n = randomInt(lower, upper, director.random());
    if (!Number.isFinite(n)) {
      log.warn('随机数为NAN', lower, upper);
      return 0;
    }
    return n;
  }

  /** The node's position (relative to its parent's anchor) in world space. */
  static getWorldPosition(node: Node): Vec3 {
    const parent = node.parent;
    return parent ? parent.convertToWorldSpaceAR(node.position) : node.position;
  }

  /** A world position in the node's own space (relative to its anchor). */
  static getLocalPosition(node: Node, world: Point): Vec3 {
    return node.convertToNodeSpaceAR(world);
  }

  /** Where the node's origin shows on screen through the camera on `cameraNode`; null without a camera. */
  static get3DWorldPosition(node: Node, cameraNode: Node): Vec3 | null {
    const camera = cameraNode.getComponent(Camera);
    if (!camera) {
      log.warn(`ToolsManager: "${cameraNode.name}" has no camera`);
      return null;
    }
    return camera.worldToScreen(node.getWorldPosition());
  }

  /** "start" notes the time under the label; "end" gives the milliseconds since (NaN if never started). */
  static ProgramRunTime(kind: string, label: string): number | undefined {
    if (kind === 'start') {
      stopwatches.set(label, director.now());
      return undefined;
    }
    if (kind === 'end') return director.now() - (stopwatches.get(label) ?? NaN);
    return undefined;
  }

  static changeTime(seconds: number): string {
    return countdownText(seconds);
  }

  /** Nothing in test mode or with the vibration setting off. */
  static shakePhone(kind: VibrateKind): void {
    const data = DataManager.getInstance();
    if (data.TestModle || !data.userData.ShakePhoneFlag) return;
    if (!CC_Platform.plovan) {
      QVKAd.getInstance().phoneVibrate(kind);
      return;
    }
    const sdk = publisherSdk();
    // The publisher SDK knows these two only; any other kind vibrates nothing there.
    if (kind === 'short') sdk.vibrateShort();
    else if (kind === 'long') sdk.vibrateLong();
  }

  static addScoreAnim(
    from: number,
    to: number,
    seconds: number,
    label: Label | null,
    done?: () => void,
  ): void {
    rollNumber(from, to, seconds, label, done);
  }

  /** The first element loosely equal to the value (a number equals its text). */
  static checkElement<T>(list: readonly T[], value: unknown): T | undefined {
    return list.find((e) => looselyEqual(e, value));
  }

  /** A new list without the elements loosely equal to the value, in order. */
  static DeleteArrElement<T>(list: readonly T[], value: unknown): T[] {
    return list.filter((e) => !looselyEqual(e, value));
  }
}

/** Song ids come both as numbers and as texts: a number equals its text, and absent equals absent. */
function looselyEqual(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null;
  if (typeof a === 'number' && typeof b === 'string') return a === Number(b);
  if (typeof a === 'string' && typeof b === 'number') return Number(a) === b;
  return a === b;
}
