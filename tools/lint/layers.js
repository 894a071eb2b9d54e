// The layers' import boundaries, as `no-restricted-imports` blocks for eslint.config.js.
//
//   engine   imports no other layer; outside web/ and headless/ it imports no back end
//   hosts    import the engine only
//   sdk      imports the engine and the hosts
//   game     imports the engine, the hosts and the SDKs, never a back end
//   testing  and src/main.ts import everything, the engine's back ends included
//
// Outside the engine, an engine area with an index.ts is imported through it alone. A relative
// path never leaves its layer: another layer is reached by its alias, so the rules above see it.
import { existsSync, readdirSync } from 'node:fs';

const SRC = new URL('../../src/', import.meta.url);
const BACK_ENDS = ['web', 'headless'];

const AREAS_WITH_ENTRY = readdirSync(new URL('engine/', SRC), { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(new URL(`engine/${d.name}/index.ts`, SRC)))
  .map((d) => d.name);

/** How many folders deep the tree under src/<root> goes. */
function deepest(root) {
  const below = readdirSync(new URL(`${root}/`, SRC), { withFileTypes: true }).filter((d) => d.isDirectory());
  return Math.max(0, ...below.map((d) => 1 + deepest(`${root}/${d.name}`)));
}

const pattern = (regex, message) => ({ regex, message });

const ENGINE_ALONE = pattern(
  '^@(game|sdk|hosts|testing)(/|$)',
  'The engine imports nothing of the game, SDKs, hosts or test drivers: hand it what it needs through a parameter or a setter.',
);
const NO_BACK_END_IN_ENGINE =
  'Only the back ends (engine/web, engine/headless) import a back end: put what is shared in engine/platform or engine/core, and let the back end install itself through a setter.';
const NO_BACK_END = pattern(
  `^@engine/(${BACK_ENDS.join('|')})(/|$)`,
  'The game, SDKs and hosts run on any back end: only src/main.ts, src/testing and the tests pick one.',
);
const HOSTS_ALONE = pattern(
  '^@(game|sdk|testing)(/|$)',
  'Hosts import only the engine: the SDKs and the game use the hosts, never the other way.',
);
const SDK_ALONE = pattern(
  '^@(game|testing)(/|$)',
  'SDKs import no game code: the game calls the SDK and passes in what it needs (a callback or an interface the SDK declares).',
);
const GAME_WITHOUT_DRIVERS = pattern(
  '^@testing(/|$)',
  'The game does not import the test drivers: src/main.ts loads them in the autoplay build.',
);
/** A deep import into one of these engine areas. */
const deepInto = (areas) =>
  pattern(
    `^@engine/(${areas.join('|')})/`,
    "Import the engine through the area's entry, e.g. '@engine/core' (export what you need from that area's index.ts).",
  );
const THROUGH_ENTRY = deepInto(AREAS_WITH_ENTRY);
// Where a back end is refused anyway, one message is enough.
const THROUGH_ENTRY_BUT_BACK_ENDS = deepInto(AREAS_WITH_ENTRY.filter((a) => !BACK_ENDS.includes(a)));

const BY_ALIAS =
  'A relative import stays inside its layer: import another layer by its alias (@engine/<area>, @game/…, @sdk/…, @hosts/…, @testing/…).';

/** From `depth` folders below a layer's root, `depth + 1` steps up leave the layer. */
const climbsOut = (depth) => pattern(`^(\\./)?(\\.\\./){${depth + 1}}`, BY_ALIAS);

/** From `depth` folders below src/engine, a relative path into web/ or headless/. */
const intoBackEnd = (depth) =>
  pattern(
    `^${depth === 0 ? '\\./' : `(\\./)?(\\.\\./){${depth}}`}(${BACK_ENDS.join('|')})(/|$)`,
    NO_BACK_END_IN_ENGINE,
  );

/**
 * One block per folder depth under src/<root> (a relative path leaves the layer after as many
 * `../` as the depth, plus one), each refusing the patterns `patternsAt(depth)`.
 */
function perDepth(root, patternsAt, ignores = []) {
  const blocks = [];
  for (let depth = 0; depth <= deepest(root); depth++) {
    blocks.push({
      files: [`src/${root}/${'*/'.repeat(depth)}*.ts`],
      ignores,
      rules: { 'no-restricted-imports': ['error', { patterns: patternsAt(depth) }] },
    });
  }
  return blocks;
}

export const layerBoundaries = [
  ...perDepth(
    'engine',
    (d) => [
      ENGINE_ALONE,
      pattern(`^@engine/(${BACK_ENDS.join('|')})(/|$)`, NO_BACK_END_IN_ENGINE),
      intoBackEnd(d),
      climbsOut(d),
    ],
    BACK_ENDS.map((b) => `src/engine/${b}/**`),
  ),
  ...BACK_ENDS.flatMap((b) => perDepth(`engine/${b}`, (d) => [ENGINE_ALONE, climbsOut(d + 1)])),
  ...perDepth('hosts', (d) => [HOSTS_ALONE, NO_BACK_END, THROUGH_ENTRY_BUT_BACK_ENDS, climbsOut(d)]),
  ...perDepth('sdk', (d) => [SDK_ALONE, NO_BACK_END, THROUGH_ENTRY_BUT_BACK_ENDS, climbsOut(d)]),
  ...perDepth('game', (d) => [GAME_WITHOUT_DRIVERS, NO_BACK_END, THROUGH_ENTRY_BUT_BACK_ENDS, climbsOut(d)]),
  ...perDepth('testing', (d) => [THROUGH_ENTRY, climbsOut(d)]),
  {
    files: ['src/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [THROUGH_ENTRY, pattern('^\\./(engine|game|sdk|hosts|testing)(/|$)', BY_ALIAS)] },
      ],
    },
  },
];
