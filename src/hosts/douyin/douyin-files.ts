import type { Fetcher } from '../mini-game/fetcher';
import { hostGlobal, installHostGlobal } from '../mini-game/host-global';
import type { WxStyleFileHost } from '../mini-game/wx-style-api';
import { WxStyleFiles } from '../mini-game/wx-style-files';

/** The global under which the Douyin mini-game host offers its services. */
export const DOUYIN_GLOBAL = 'tt';

export const DOUYIN_USER_DIR = 'ttfile://user';

export type DouyinFileHost = WxStyleFileHost;

/** A fake of the Douyin mini-game host's user files and downloads. */
export function createDouyinFiles(fetcher: Fetcher): WxStyleFiles {
  return new WxStyleFiles({ userDir: DOUYIN_USER_DIR, tempDir: 'ttfile://tmp', fetcher });
}

/** Installs the fake where the runtime puts its host object; returns the uninstall. */
export function installDouyinFiles(files: WxStyleFiles): () => void {
  return installHostGlobal(DOUYIN_GLOBAL, files);
}

/** The host's file services, or null outside that host. */
export function douyinFiles(): DouyinFileHost | null {
  return hostGlobal<DouyinFileHost>(DOUYIN_GLOBAL);
}
