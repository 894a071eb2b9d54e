import { LoadRes } from '../../LoadRes';

/** The SDK's own pictures for drawn native ads; `ready` once both are in memory. */
export class NativeImages {
  ready = false;

  load(): void {
    let left = 2;
    for (const name of ['native/close', 'native/ad-tip']) {
      LoadRes.loadTexture(name, (err) => {
        if (!err && --left === 0) this.ready = true;
      });
    }
  }
}
