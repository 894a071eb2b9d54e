/**
 * How the SDK's toast and layers reach the facade. The facade's own table
 * uses these screens, so they cannot import it; the screens' set-up
 * (sdk-prefabs.ts) points this at the facade when the SDK loads.
 */
export const screenFacade = {
  call(_name: string, ..._args: unknown[]): unknown {
    return undefined;
  },
  /** The manager's `isProtocol`: 0 means consent is required. */
  isProtocol(): number {
    return 0;
  },
};
