import { director, Node, Scene } from '@engine/core';
import { configureSys, native, RuntimePlatform } from '@engine/platform';
import { GameNativeHostFake, PUBLISHER_ANDROID_CLASS, PUBLISHER_IOS_CLASS } from '@hosts/game-native';
import { NativeManager, plovan_SdkManager } from '@sdk/publisher';
import { Harness } from '../../support/harness';

export interface NativeStart {
  h: Harness;
  host: GameNativeHostFake;
  manager: NativeManager;
  /** The calls to the publisher's class of this system since the last look, as "method(args)". */
  sent: () => string[];
}

export type Device = 'android' | 'ios';

/**
 * A headless app on its device running a scene with a "Canvas", the
 * publisher's native host scripted by `script` before the facade starts.
 */
export function startNative(
  device: Device = 'android',
  script?: (host: GameNativeHostFake) => void,
): NativeStart {
  const h = new Harness();
  configureSys({ platform: device === 'android' ? RuntimePlatform.ANDROID : RuntimePlatform.IPHONE });
  const host = new GameNativeHostFake();
  native.setHost(host);
  script?.(host);
  director.registerScene('Game', () => {
    const scene = new Scene('Game');
    scene.addChild(new Node('Canvas'));
    return scene;
  });
  director.runSceneImmediate('Game');
  plovan_SdkManager.init();
  const manager = plovan_SdkManager.instance as NativeManager;
  const className = device === 'android' ? PUBLISHER_ANDROID_CLASS : PUBLISHER_IOS_CLASS;
  let seen = host.calls.length;
  const sent = (): string[] => {
    const lines = host.calls.slice(seen).filter((c) => c.className === className);
    seen = host.calls.length;
    return lines.map((c) => `${c.method}(${c.args.map(String).join(',')})`);
  };
  return { h, host, manager, sent };
}
