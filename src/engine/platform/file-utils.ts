/** The file system of a native build. Only native hosts provide one. */
export interface FileUtils {
  /** The app's writable folder, ending in "/". */
  getWritablePath(): string;
  isFileExist(path: string): boolean;
  isDirectoryExist(path: string): boolean;
  /** True when the folder exists afterwards. */
  createDirectory(path: string): boolean;
  removeDirectory(path: string): boolean;
  /** The file's text; empty when it cannot be read. */
  getStringFromFile(path: string): string;
  writeStringToFile(text: string, path: string): boolean;
  /** The file's bytes; null when it cannot be read. */
  getDataFromFile(path: string): Uint8Array | null;
  writeDataToFile(data: Uint8Array, path: string): boolean;
  removeFile(path: string): boolean;
  getSearchPaths(): string[];
  setSearchPaths(paths: string[]): void;
  /** The full path the search paths resolve a name to; empty when none holds it. */
  fullPathForFilename(name: string): string;
}
