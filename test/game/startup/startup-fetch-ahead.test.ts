import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, type ContentSource } from '@engine/assets';
import { find } from '@engine/core';
import { reportAnalyticsManager } from '@game/services/analytics/reportAnalyticsManager';
import { ReportType } from '@game/services/analytics/ReportType';
import { LoadTS } from '@game/startup/LoadTS';
import { activeRun, loadWorld, openLoad } from './load-fixtures';

afterEach(() => vi.restoreAllMocks());

/**
 * The small content behind a browser-like cache: it can fetch files ahead, and it notes every
 * file read or fetched while the loading scene's logo shows, every one read after it, and every
 * file fetched ahead that is not there (a 404 in a browser).
 */
class CachedContent implements ContentSource {
  readonly duringLogo = new Set<string>();
  readonly afterLogo = new Set<string>();
  readonly missing: string[] = [];
  logoDone = false;
  prefetch?: (path: string) => Promise<void>;

  constructor(
    private readonly inner: ContentSource,
    fetchesAhead: boolean,
  ) {
    if (!fetchesAhead) return;
    this.prefetch = async (path) => {
      this.note(path);
      await inner.readBinary(path).catch(() => void this.missing.push(path));
    };
  }

  readText(path: string): Promise<string> {
    this.note(path);
    return this.inner.readText(path);
  }

  readBinary(path: string): Promise<Uint8Array> {
    this.note(path);
    return this.inner.readBinary(path);
  }

  private note(path: string): void {
    (this.logoDone ? this.afterLogo : this.duringLogo).add(path);
  }
}

/** A new player's start from the loading scene into the run, with or without the fetch ahead. */
async function start(fetchesAhead: boolean) {
  const w = await loadWorld();
  const content = new CachedContent(assetManager.getSource()!, fetchesAhead);
  assetManager.setSource(content);
  const reported: unknown[] = [];
  const report = reportAnalyticsManager.getInstance();
  const real = report.ReportData.bind(report);
  vi.spyOn(report, 'ReportData').mockImplementation((type, key, value) => {
    if (type === ReportType.Load) reported.push(value);
    real(type, key, value);
  });
  const loadRes = vi.spyOn(LoadTS.prototype, 'LoadRes');
  openLoad();
  const logo = find('Canvas/Brumo')!;
  await w.h.until(() => !logo.active, 10_000);
  const startedInLogo = loadRes.mock.calls.length;
  content.logoDone = true;
  await w.h.until(() => activeRun() !== null, 30_000);
  const load = loadRes.mock.contexts[0] as LoadTS;
  vi.restoreAllMocks();
  return {
    content,
    startedInLogo,
    counts: [load.hasloadNum, load.allLoadNum],
    logs: w.lines.texts('log').sort(),
    reported,
  };
}

describe('while the loading scene shows the logo', () => {
  it('the files its start-up loads will read come into the cache ahead, none missing, and the loads run as before', async () => {
    const plain = await start(false);
    const ahead = await start(true);
    // Of the files the loads read after the logo, those that were in the cache already.
    const split = ({ content }: typeof plain) => {
      const later = [...content.afterLogo];
      return {
        ahead: later.filter((p) => content.duringLogo.has(p)),
        notAhead: later.filter((p) => !content.duringLogo.has(p)),
      };
    };
    expect(split(plain).ahead).toEqual([]);
    expect(split(ahead).notAhead).toEqual([]);
    expect(split(ahead).ahead.length).toBeGreaterThan(10);
    expect(ahead.content.missing).toEqual([]);
    // The loads themselves start after the logo and count, log and report the same.
    expect([plain.startedInLogo, ahead.startedInLogo]).toEqual([0, 0]);
    expect(ahead.counts).toEqual(plain.counts);
    expect(ahead.logs).toEqual(plain.logs);
    expect(ahead.reported).toEqual(plain.reported);
    expect(ahead.reported).toHaveLength(1);
  });
});
