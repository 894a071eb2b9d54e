import { GlobleManager } from '../GlobleManager';

/** The country of the local song bundle; empty until the loading scene sets it, and on other channels. */
export function currentCountry(): string {
  return GlobleManager.getInstance()?.CountryName ?? '';
}
