import { JsonAsset } from '@engine/assets';
import { DownloadManager } from '../services/delivery/DownloadManager';
import { LanguageManager } from '../services/language/LanguageManager';
import type { LoadTask } from './counted-task';

/** The loading scene's own tables, which a scene file would carry with it. */
export interface SceneTables {
  Configjson: JsonAsset | null;
  FavourListJson: JsonAsset | null;
}

function resource(no: number, path: string, keep: (asset: JsonAsset) => void): LoadTask {
  return {
    no,
    log: `${path}加载完成`,
    run: (done, fail) =>
      DownloadManager.loadResources(path, JsonAsset, (err, asset) => {
        if (err || !asset) return fail(err ?? new Error(`${path}: nothing loaded`));
        keep(asset);
        done();
      }),
  };
}

/**
 * The tables not set on the scene yet: the configuration, the favourite
 * categories, and the language table when the first scene has not set it.
 */
export function sceneAssetTasks(scene: SceneTables): LoadTask[] {
  const tasks: LoadTask[] = [];
  if (!scene.Configjson) tasks.push(resource(0, 'JsonFile/Configjson', (a) => (scene.Configjson = a)));
  if (!scene.FavourListJson)
    tasks.push(resource(0, 'JsonFile/FavourList', (a) => (scene.FavourListJson = a)));
  const language = LanguageManager.getInstance();
  if (language.LanguageListJson.length === 0) {
    tasks.push(resource(0, 'JsonFile/languageConfig', (a) => language.setLanguageList(a.json)));
  }
  return tasks;
}
