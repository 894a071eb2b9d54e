/*
 * Checks that the packages in the lock file accept the Node version the tools run on. A small
 * reader of `engines` ranges does the work: `accepts` splits a range into alternatives and
 * comparators, and `parse` and `compare` settle each comparator. The table of ranges tests that
 * reader first, since the lock file check is worth no more than its answers.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The oldest Node 20 that the build tools accept; the machines run Node 20.
const NODE_20 = [20, 19, 0];

type Version = number[];

/** A wildcard part ("10.*", "1.x") stands for any number: -1 here. */
function parse(text: string): Version {
  const parts = text.split('.').map((p) => (p === '*' || p === 'x' ? -1 : Number(p)));
  if (parts.some((n) => !Number.isInteger(n))) throw new Error(`unreadable version "${text}"`);
  return parts;
}

function compare(a: Version, b: Version): number {
  for (let i = 0; i < 3; i++) {
    // Missing parts and wildcards count as 0 here, so `>=20` compares as 20.0.0 and 20.19.0 passes
    // it.
    const d = Math.max(0, a[i] ?? 0) - Math.max(0, b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** The range forms that npm packages write in `engines`: "*", "20", ">=18.12", "^20.19.0", joined by spaces and "||". */
function accepts(range: string, version: Version): boolean {
  return range.split('||').some((alternative) => {
    // The space after an operator is closed up before the split; otherwise `>= 18` would fall
    // apart into a bare `>=` and an exact `18`.
    const comparators = alternative
      .trim()
      .replace(/(>=|\^)\s+/g, '$1')
      .split(/\s+/)
      .filter(Boolean);
    return comparators.every((c) => {
      if (c === '*') return true;
      if (c.startsWith('>=')) return compare(version, parse(c.slice(2))) >= 0;
      if (c.startsWith('^')) {
        const floor = parse(c.slice(1));
        return version[0] === floor[0] && compare(version, floor) >= 0;
      }
      const exact = parse(c);
      // Just the parts written are compared: `20` accepts 20.19.0, while `6.*` becomes [6, -1] and
      // fails on the 6.
      return exact.every((n, i) => n === -1 || n === version[i]);
    });
  });
}

describe('locked dependencies', () => {
  it.each([
    ['*', true],
    ['>=20', true],
    ['>= 18', true],
    ['^18.18.0 || ^20.9.0 || >=21.1.0', true],
    ['18 || 20 || >=22', true],
    ['^20.19.0 || >=22.12.0', true],
    ['6.* || 8.* || >= 10.*', true],
    ['6.* || 8.*', false],
    ['>=22.18', false],
    ['^18.0.0 || >=22', false],
  ])('reads the engine range %s', (range, expected) => {
    expect(accepts(range, NODE_20)).toBe(expected);
  });

  it('all run on Node 20, so a fresh install warns of no engine', () => {
    const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
      packages: Record<string, { version?: string; engines?: { node?: string } }>;
    };
    const refused = Object.entries(lock.packages)
      .filter(([, p]) => p.engines?.node !== undefined && !accepts(p.engines.node, NODE_20))
      .map(([path, p]) => `${path.replace(/^.*node_modules\//, '')}@${p.version}: ${p.engines?.node}`);
    expect(refused).toEqual([]);
  });
});
