// Lighthouse on the served release build, with its mobile profile (a phone's screen, the CPU 4x
// slower and a slow 4G network, simulated): the performance score, first contentful paint, and
// the text-compression and console-error audits. Beside it a bare page on the same server and the
// same profile: the floor the profile itself sets.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { startServer } from '../scripts/serve.mjs';
import { CHROMIUM_ARGS, GAME_ROOTS } from '../e2e/support/browser';
import { readyChromiumBench } from './chromium-build';

const SCORE_TARGET = 90;
/** Where the whole reports are kept. */
const REPORTS = 'artifacts/bench';
const FCP_TARGET_MS = 1800;
/**
 * Order matters here: the first entry is read as a number of milliseconds, while audit() takes the
 * rest through slice(1) as pass-or-fail checks.
 */
const AUDITS = ['first-contentful-paint', 'uses-text-compression', 'errors-in-console'] as const;
/** The other metrics of the score, printed with their values. */
const METRICS = ['largest-contentful-paint', 'total-blocking-time', 'speed-index', 'cumulative-layout-shift'];

/**
 * The score runs from 0 to 100 and fcp is in milliseconds, NaN when the report has no such audit.
 * An empty failing list means that no check scored below 1.
 */
interface Figures {
  score: number;
  fcp: number;
  failing: string[];
  notes: string[];
}

/** Chromium with a DevTools port for Lighthouse; resolves with the port once it listens. */
function launchChromium(): Promise<{ port: number; browser: ChildProcess }> {
  // Port 0 lets the system pick a free port, so the real number has to be read from what the
  // browser prints. That line goes to stderr, which is why stderr alone is piped.
  const browser = spawn(
    process.env.CHROMIUM_PATH!,
    [...CHROMIUM_ARGS, '--headless=new', '--no-sandbox', '--remote-debugging-port=0', 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((done, fail) => {
    let said = '';
    browser.stderr.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (m) done({ port: Number(m[1]), browser });
    });
    // This rejects only while the port is still awaited. Once the promise has resolved, the exit
    // caused by the kill at the end of run() has no effect on it.
    browser.once('exit', (code) => fail(new Error(`chromium ended (${code}) before it listened: ${said}`)));
  });
}

/**
 * Runs one page through Lighthouse in the browser behind the given port and boils the report down
 * to Figures. The name becomes part of the report's file name, so two audits with the same name
 * would overwrite each other.
 */
async function audit(url: string, port: number, name: string): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'best-practices'],
  });
  if (!result) throw new Error(`lighthouse gave no result for ${url}`);
  const { lhr } = result;
  // The report is written before the runtime error is checked, so a page that failed to load still
  // leaves its report on disk to look into.
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(join(REPORTS, `lighthouse-${name}.json`), JSON.stringify(lhr, null, 1));
  if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
  const failing: string[] = [];
  const notes: string[] = [];
  for (const id of AUDITS.slice(1)) {
    const a = lhr.audits[id];
    // A score of null means the audit had nothing to judge.
    if (a && a.score !== null && a.score < 1) failing.push(id);
    // The shown value is noted whether the check passed or failed, so a passing audit can still
    // add a line to the output.
    if (a?.displayValue) notes.push(`${id}: ${a.displayValue}`);
  }
  for (const id of METRICS) {
    const a = lhr.audits[id];
    if (a) notes.push(`${id}: ${a.displayValue ?? ''} (score ${a.score ?? 'n/a'})`);
  }
  // Lighthouse gives the category score as a fraction: 0.93 becomes 93. A missing or null score
  // counts as 0, which misses the target rather than passing unnoticed.
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
    failing,
    notes,
  };
}

/**
 * Makes a fresh temporary directory with a single static page, free of scripts and outside
 * requests. The caller owns the directory and has to remove it.
 */
function bareSite(): string {
  const dir = mkdtempSync(join(tmpdir(), 'bare-lighthouse-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>bare</title>' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      '<body style="background:#07040f;color:#fff"><h1>bare</h1></body></html>',
  );
  return dir;
}

/**
 * Each server gets a free port of its own, read back from its address once it has started, so the
 * game and the bare page can be served at the same time.
 */
const listen = async (roots: string[]) => {
  const server = await startServer({ port: 0, roots });
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
};

export async function run(): Promise<void> {
  const build = { command: ['npm', 'run', 'build', '--silent'], what: 'the game', quiet: true } as const;
  // Leaves before any directory, browser or server exists, so there is nothing to clean up on this
  // path.
  if (!readyChromiumBench('Lighthouse', build)) return;
  const bareDir = bareSite();
  const servers: Server[] = [];
  const { port, browser } = await launchChromium();
  try {
    const game = await listen(GAME_ROOTS);
    const bare = await listen([bareDir]);
    servers.push(game.server, bare.server);
    // The two audits run one after the other: they share one browser and one machine, and side by
    // side each would slow the other's figures.
    const g = await audit(game.url, port, 'game');
    const b = await audit(bare.url, port, 'bare');
    console.log('Lighthouse, mobile profile, on the served release build (bare page beside)');
    console.log(`  performance score ${g.score} (target >= ${SCORE_TARGET}); bare page ${b.score}`);
    console.log(
      `  first contentful paint ${Math.round(g.fcp)} ms (target <= ${FCP_TARGET_MS} ms); ` +
        `bare page ${Math.round(b.fcp)} ms, ratio ${(g.fcp / b.fcp).toFixed(2)}`,
    );
    console.log(`  failing compression or console-error audits: ${g.failing.join(', ') || 'none'}`);
    for (const note of g.notes) console.log(`  ${note}`);
    console.log(`  whole reports in ${REPORTS}/lighthouse-game.json and lighthouse-bare.json`);
  } finally {
    // The browser goes first, because a server's close callback waits for open connections to end
    // and the browser may still hold some.
    browser.kill();
    for (const s of servers) await new Promise((done) => s.close(done));
    rmSync(bareDir, { recursive: true, force: true });
  }
}
