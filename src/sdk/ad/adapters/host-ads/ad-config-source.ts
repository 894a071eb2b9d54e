import type { AdConfig } from '../../ad-config-keys';
import { CheckConfig } from '../../CheckConfig';
import { sdkLog } from '../../sdk-log';

/**
 * Where the adapters read the downloaded ad configuration when `createAd`
 * runs. The server client puts it here once its login has fetched one; a
 * configuration that `CheckConfig` refuses is never adopted.
 */
export const adConfigSource = {
  current: null as AdConfig | null,

  adopt(config: unknown): boolean {
    const problems = CheckConfig.problems(config);
    if (problems.length > 0) {
      sdkLog.warn('ad configuration refused:', problems.join('; '));
      return false;
    }
    adConfigSource.current = config as AdConfig;
    return true;
  },

  reset(): void {
    adConfigSource.current = null;
  },
};

/** A slot id text of the configuration, or "" (the host fake takes any). */
export function slotId(config: AdConfig | null, key: string): string {
  const value = config?.[key];
  return typeof value === 'string' ? value : '';
}

/** A switch of the configuration; one that is missing counts as on. */
export function switchOn(config: AdConfig | null, key: string): boolean {
  return config?.[key] !== false;
}
