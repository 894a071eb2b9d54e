import { adConfigFamily, type AdConfig, type AdConfigFamily } from './ad-config-keys';

const VALUE_RULE: Readonly<Record<AdConfigFamily, { test: (v: unknown) => boolean; expected: string }>> = {
  id: { test: (v) => typeof v === 'string' && v.trim() !== '', expected: 'a slot id text' },
  switch: { test: (v) => typeof v === 'boolean', expected: 'true or false' },
  number: {
    test: (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0,
    expected: 'a finite number, 0 or more',
  },
};

function shown(value: unknown): string {
  return typeof value === 'object' && value !== null
    ? JSON.stringify(value)
    : typeof value === 'string'
      ? JSON.stringify(value)
      : String(value);
}

/** Checks an adapter applies to a downloaded ad configuration before adopting it. */
export class CheckConfig {
  /** What is wrong with the configuration; empty when it can be adopted. Host keys outside the vocabulary pass. */
  static problems(config: unknown): string[] {
    if (typeof config !== 'object' || config === null || Array.isArray(config)) {
      return ['the ad configuration is not an object'];
    }
    const found: string[] = [];
    for (const [key, value] of Object.entries(config)) {
      const family = adConfigFamily(key);
      if (!family) continue;
      const rule = VALUE_RULE[family];
      if (!rule.test(value)) found.push(`${key} is ${shown(value)}, expected ${rule.expected}`);
    }
    return found;
  }

  static isValid(config: unknown): config is AdConfig {
    return CheckConfig.problems(config).length === 0;
  }
}
