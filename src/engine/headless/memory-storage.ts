// The memory store lives in platform/, where the engine's storage takes its default from.
export { MemoryStorage, type MemoryStorageOptions } from '../platform/memory-storage';
