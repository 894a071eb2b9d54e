import type { Fetcher } from '../mini-game/fetcher';
import { hostGlobal, installHostGlobal } from '../mini-game/host-global';
import type { WxStyleFileHost } from '../mini-game/wx-style-api';
import { WxStyleFiles } from '../mini-game/wx-style-files';

/** The global under which the QQ mini-game host offers its services. */
export const QQ_GLOBAL = 'qq';

export const QQ_USER_DIR = 'qqfile://usr';

export type QQFileHost = WxStyleFileHost;

/** A fake of the QQ mini-game host's user files and downloads. */
export function createQQFiles(fetcher: Fetcher): WxStyleFiles {
  return new WxStyleFiles({ userDir: QQ_USER_DIR, tempDir: 'qqfile://tmp', fetcher });
}

/** Installs the fake where the runtime puts its host object; returns the uninstall. */
export function installQQFiles(files: WxStyleFiles): () => void {
  return installHostGlobal(QQ_GLOBAL, files);
}

/** The host's file services, or null outside that host. */
export function qqFiles(): QQFileHost | null {
  return hostGlobal<QQFileHost>(QQ_GLOBAL);
}
