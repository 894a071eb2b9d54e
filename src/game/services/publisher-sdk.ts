/**
 * What the game asks of the publisher SDK of the plovan channel. Its facade
 * installs itself here when it starts, so that the services need not load
 * it on the other channels.
 */
export interface PublisherSdk {
  vibrateShort(): void;
  vibrateLong(): void;
}

let installed: PublisherSdk | null = null;

export function setPublisherSdk(sdk: PublisherSdk | null): void {
  installed = sdk;
}

export function publisherSdk(): PublisherSdk | null {
  return installed;
}
