export { NativeFiles } from './native-files';
export { NativeAssetManager, SIGNATURE_SUFFIX } from './native-asset-manager';
export { parseManifest, type ManifestJson } from './manifest';
export {
  bootSearchPaths,
  installNativeHost,
  newerVersion,
  CUR_VERSION_KEY,
  SEARCH_PATHS_KEY,
  UPDATE_FOLDER,
  type BootOptions,
  type NativeHostOptions,
} from './native-host';
