import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import { pathAliases } from './path-aliases';
import { serveContentTrees } from './scripts/dev-content.mjs';
import { precompressBuild } from './scripts/precompress.mjs';
import { channelSplash } from './scripts/splash.mjs';
import { lateEntry } from './scripts/late-entry.mjs';
import { testPanelDefines } from './scripts/test-panel-digests.mjs';

const root = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** Build settings a build takes from its environment, by their plain names (GAME_CHANNEL=Web). */
const BUILD_ENV = [
  'GAME_CHANNEL',
  'ANDROID_CHANNEL',
  'COUNTRY',
  'TEST_MODE',
  'NO_ADS',
  'HOT_UPDATE_KEY',
  'TEST_PANEL_HOST',
] as const;

/** Each plain name reaches the code as import.meta.env.VITE_<name>; an explicit VITE_<name> wins. */
function buildEnvDefines(env: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of BUILD_ENV) {
    const value = env[`VITE_${name}`] ?? env[name];
    if (value !== undefined) out[`import.meta.env.VITE_${name}`] = JSON.stringify(value);
  }
  return { ...out, ...testPanelDefines(env) };
}

// three.js is large and changes rarely: keep it in a chunk of its own.
function manualChunks(id: string) {
  if (id.includes('node_modules/three')) return 'three';
  return undefined;
}

const build = {
  target: 'es2022',
  chunkSizeWarningLimit: 800,
};

/** `vite build --mode e2e`: the engine check page of the browser tests, in dist-e2e/ (never in the game's dist/). */
function checkPage(): UserConfig {
  return {
    root: root('e2e/fixtures'),
    publicDir: false,
    resolve: { alias: pathAliases },
    define: buildEnvDefines(process.env),
    build: {
      ...build,
      outDir: root('dist-e2e'),
      emptyOutDir: true,
      rollupOptions: {
        input: { check: root('e2e/fixtures/check.html'), bare: root('e2e/fixtures/bare.html') },
        output: { manualChunks },
      },
    },
  };
}

/**
 * The game itself. `vite build --mode autoplay` makes the browser tests' copy, with the autoplay
 * driver, in artifacts/autoplay-build/: ignored by git, lint and format, and apart from dist-e2e/,
 * which the check page's build empties.
 */
function game(outDir: string): UserConfig {
  return {
    publicDir: 'content-out/build',
    resolve: { alias: pathAliases },
    define: buildEnvDefines(process.env),
    plugins: [serveContentTrees(), channelSplash(), lateEntry(), precompressBuild()],
    build: { ...build, outDir, emptyOutDir: true, rollupOptions: { output: { manualChunks } } },
  };
}

export default defineConfig(({ mode }) => {
  if (mode === 'e2e') return checkPage();
  if (mode === 'autoplay') return game(root('artifacts/autoplay-build'));
  // The browser tests' copy with test-panel access values (scripts/e2e.mjs sets them).
  if (mode === 'testpanel') return game(root('artifacts/testpanel-build'));
  return game('dist');
});
