import type { Fetcher } from '../mini-game/fetcher';
import { hostGlobal, installHostGlobal } from '../mini-game/host-global';
import type { WxStyleFileHost } from '../mini-game/wx-style-api';
import { WxStyleFiles } from '../mini-game/wx-style-files';

/** The global under which the OPPO quick-game host offers its services. */
export const OPPO_GLOBAL = 'qg';

export const OPPO_USER_DIR = 'internal://usr';

export type OppoFileHost = WxStyleFileHost;

/** A fake of the OPPO quick-game host's user files and downloads. */
export function createOppoFiles(fetcher: Fetcher): WxStyleFiles {
  return new WxStyleFiles({ userDir: OPPO_USER_DIR, tempDir: 'internal://tmp', fetcher });
}

/** Installs the fake where the runtime puts its host object; returns the uninstall. */
export function installOppoFiles(files: WxStyleFiles): () => void {
  return installHostGlobal(OPPO_GLOBAL, files);
}

/** The host's file services, or null outside that host. */
export function oppoFiles(): OppoFileHost | null {
  return hostGlobal<OppoFileHost>(OPPO_GLOBAL);
}
