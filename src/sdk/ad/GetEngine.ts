import { storage } from '@engine/platform';

/** The text store the SDK keeps its records in. */
export interface SdkStorageFacility {
  getItem(key: string): string | null;
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
}

/** Names the runtime's facilities that the SDK's helpers stand on. */
export class GetEngine {
  /** Every runtime of this game stores through the engine's local storage. */
  static storage(): SdkStorageFacility {
    return storage;
  }
}
