import { assetManager, AudioClip, type LoadedAsset, SkeletonData, SpriteFrame } from '@engine/assets';
import { callOnce, log } from '@engine/core';
import { DataManager } from '../records/DataManager';
import { readLanguageTable, type LanguageRecord } from './LanguageRecord';

/** The bundle whose folders hold each language's pictures, skeletons and sounds. */
export const LANGUAGE_BUNDLE = 'LanguageSources';
/** The row whose folder is loaded, whatever the language. */
const FOLDER_LANGUAGE = 'en';
/** Row members that are not source texts. */
const ROW_KEYS: ReadonlySet<string> = new Set(['shorthand', 'Name']);

export type LanguageLoadCallback = (err: Error | null) => void;

type AssetType<T> = abstract new (...args: never[]) => T;

/** The language table and the loaded asset folder; texts, pictures and sounds by the player's language. */
export class LanguageManager {
  private static instance: LanguageManager | null = null;

  static getInstance(): LanguageManager {
    LanguageManager.instance ??= new LanguageManager();
    return LanguageManager.instance;
  }

  /** No table and no folder (a fresh start, for tests). */
  static resetInstance(): void {
    LanguageManager.instance = null;
  }

  LanguageListJson: LanguageRecord[] = [];
  LanguageFolder: LoadedAsset[] | null = null;

  /** Takes the first scene's "languageConfig" content. */
  setLanguageList(content: unknown): void {
    this.LanguageListJson = readLanguageTable(content);
  }

  /**
   * Loads the folder of every "en" row, in table order, then calls back exactly
   * once, with the first error when a part failed. A later row's asset comes
   * before an earlier one of the same name, as a later row's text wins.
   */
  LoadLanguageRes(done: LanguageLoadCallback): void {
    log.info('加载翻译资源');
    const finish = callOnce(done, { label: 'LoadLanguageRes' });
    const rows = this.LanguageListJson.filter((r) => r.shorthand === FOLDER_LANGUAGE);
    if (rows.length === 0) {
      const err = new Error(`the language table has no "${FOLDER_LANGUAGE}" row`);
      log.error(`LanguageManager: ${err.message}`);
      return finish(err);
    }
    assetManager.loadBundle(LANGUAGE_BUNDLE, (err, bundle) => {
      if (err || !bundle) {
        log.error(` 分包资源  ${LANGUAGE_BUNDLE}  加载出错 `, err);
        return finish(err ?? new Error(`bundle "${LANGUAGE_BUNDLE}" did not load`));
      }
      const folders: LoadedAsset[][] = rows.map(() => []);
      let left = rows.length;
      let firstError: Error | null = null;
      rows.forEach((row, i) => {
        bundle.loadDir(row.Name, (dirErr, assets) => {
          folders[i] = assets ?? [];
          if (dirErr) {
            firstError ??= dirErr;
            log.error(`LanguageManager: folder "${row.Name}" did not load whole:`, dirErr.message);
          } else log.info(`${row.Name}文件夹加载成功!`);
          if (--left > 0) return;
          this.LanguageFolder = folders.reverse().flat();
          finish(firstError);
        });
      });
    });
  }

  /** The translation into `Language`; the last row of that language that has one wins. */
  getLanguageStr(text: string): string {
    const language = DataManager.getInstance().Language;
    let result = text;
    if (ROW_KEYS.has(text)) return result;
    for (const row of this.LanguageListJson) {
      if (row.shorthand === language && Object.hasOwn(row, text)) result = row[text]!;
    }
    return result;
  }

  getLanguageSpr(name: string): SpriteFrame | null {
    return this.findInFolder(name, SpriteFrame);
  }

  /** Effects ask by their name, "_" and the language code. */
  getLanguageAudio(name: string): AudioClip | null {
    return this.findInFolder(name, AudioClip);
  }

  getLanguageStoken(name: string): SkeletonData | null {
    return this.findInFolder(name, SkeletonData);
  }

  /** The first asset of that name and kind, so a sound never stands in for a picture of the same name. */
  private findInFolder<T extends LoadedAsset>(name: string, type: AssetType<T>): T | null {
    const found = this.LanguageFolder?.find((a): a is T => a instanceof type && a.name === name);
    return found ?? null;
  }
}
