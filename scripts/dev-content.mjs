// Vite's dev server answers every unknown path with the game page. The game fetches its songs, charts
// and tables from the origin it is served from and reads a missing bundle index as "code only", so
// the dev server serves both content trees as `npm start` does: the file, or 404, never the page.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { generateContent } from './content.mjs';
import { serveFile } from './serve.mjs';

const MUSIC_SERVER_TREE = 'content-out/server';

/** The first folder of a URL path, decoded; null when there is none or it is malformed. */
function firstFolder(url) {
  const segments = url.split('?')[0].split('/');
  if (segments.length < 3) return null;
  try {
    return decodeURIComponent(segments[1]);
  } catch {
    return null;
  }
}

/** Each top folder of the trees, with the tree it belongs to (the first tree that has it). */
function topFolders(trees) {
  const owners = new Map();
  for (const tree of trees) {
    for (const entry of readdirSync(tree, { withFileTypes: true })) {
      if (entry.isDirectory() && !owners.has(entry.name)) owners.set(entry.name, tree);
    }
  }
  return owners;
}

export function serveContentTrees() {
  return {
    name: 'content-trees',
    apply: 'serve',
    configureServer(server) {
      const { root, logLevel, publicDir } = server.config;
      const status = generateContent({ cwd: root, quiet: logLevel === 'silent' });
      if (status !== 0) throw new Error(`the content generator failed (exit status ${status})`);
      const owners = topFolders([resolve(root, MUSIC_SERVER_TREE), ...(publicDir ? [publicDir] : [])]);
      server.middlewares.use((req, res, next) => {
        const tree = owners.get(firstFolder(req.url ?? '/'));
        if (tree) serveFile([tree], req, res);
        else next();
      });
    },
  };
}
