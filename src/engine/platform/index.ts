export * from './engine-version';
export * from './sys';
export * from './view';
export type { KeyValueStore } from './key-value-store';
export { MemoryStorage, type MemoryStorageOptions } from './memory-storage';
export { storage, setStorageBackend, getStorageBackend } from './storage';
export * from './http-types';
export { http, setHttpTransport, getHttpTransport, type JsonCallback } from './http';
export { jniParameterCount } from './jni-signature';
export type { GlobalFunction } from './native-globals';
export {
  native,
  NativeBridge,
  type NativeArg,
  type NativeCall,
  type NativeHost,
  type NativeResult,
} from './native-bridge';
export type { FileUtils } from './file-utils';
export * from './hot-update';
export { vibrate, setVibrator, type Vibrator } from './vibration';
