/*
 * Runs the repository's own lint configuration on short sample texts to prove that its layer and
 * cycle rules refuse and allow the right imports. `linting` builds an ESLint instance narrowed to
 * one rule; the layer tests feed it text under an invented path, while the cycle test reads
 * fixture files from disk. A change to the configuration that loosens or overtightens a boundary
 * shows up as a failing row.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/** The repository's lint configuration, as `npm run lint` applies it, running one rule. */
function linting(rule: string): ESLint {
  // The fixtures break the rules on purpose, so the usual run ignores them. The texts linted here are
  // not files of the project, so they are parsed without its types (neither rule needs them).
  return new ESLint({
    ignore: false,
    // Drops the other rules, so an unrelated complaint about a sample, such as its style, cannot
    // add to the messages counted below.
    ruleFilter: ({ ruleId }) => ruleId === rule,
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  });
}

const boundaries = linting('no-restricted-imports');
const cycles = linting('import-x/no-cycle');

/** What the layer rule says of a file of this text at this path (the file need not exist). */
async function restricted(filePath: string, code: string): Promise<string[]> {
  const [result] = await boundaries.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.message);
}

/**
 * These texts must occur word for word in the configuration's messages; rewording one there means
 * changing it here too. They are matched as parts, so the full message may say more.
 */
const ENGINE_ALONE = 'The engine imports nothing of the game, SDKs, hosts or test drivers';
const NO_BACK_END_IN_ENGINE = 'Only the back ends (engine/web, engine/headless) import a back end';
const NO_BACK_END = 'The game, SDKs and hosts run on any back end';
const HOSTS_ALONE = 'Hosts import only the engine';
const SDK_ALONE = 'SDKs import no game code';
const THROUGH_ENTRY = "Import the engine through the area's entry";
const BY_ALIAS = 'A relative import stays inside its layer';

describe('layer boundaries', () => {
  // A row holds the case's name, the importing file's path, its code and the expected text.
  it.each([
    ['the engine, the game by alias', 'src/engine/core/x.ts', "import '@game/run/GameTS';", ENGINE_ALONE],
    ['the engine, an SDK by a relative path', 'src/engine/audio/x.ts', "import '../../sdk/ad';", BY_ALIAS],
    [
      'the engine, the test drivers from a nested folder',
      'src/engine/web/dom/x.ts',
      "import '@testing/autoplay-hook';",
      ENGINE_ALONE,
    ],
    [
      "the engine's platform, the headless back end",
      'src/engine/platform/x.ts',
      "import '../headless/memory-content-source';",
      NO_BACK_END_IN_ENGINE,
    ],
    [
      "the engine's ui, the web back end by alias",
      'src/engine/ui/x.ts',
      "import '@engine/web';",
      NO_BACK_END_IN_ENGINE,
    ],
    ['a host, an SDK', 'src/hosts/qq/x.ts', "import '@sdk/ad/AdCenter';", HOSTS_ALONE],
    [
      'a host, the game',
      'src/hosts/mini-game/x.ts',
      "import '@game/services/records/DataManager';",
      HOSTS_ALONE,
    ],
    [
      'a host, deep into a back end',
      'src/hosts/douyin/x.ts',
      "import '@engine/web/dom-renderer';",
      NO_BACK_END,
    ],
    ['an SDK, the game', 'src/sdk/ad/adapters/x.ts', "import '@game/services/channel/Platform';", SDK_ALONE],
    ['the game, deep into the engine', 'src/game/run/x.ts', "import '@engine/core/node';", THROUGH_ENTRY],
    [
      'the game, the engine by a relative path',
      'src/game/services/popups/x.ts',
      "import '../../../engine/core';",
      BY_ALIAS,
    ],
    ['the game, a back end', 'src/game/startup/x.ts', "import '@engine/headless/random';", NO_BACK_END],
    [
      'the test drivers, deep into the web back end',
      'src/testing/x.ts',
      "import '@engine/web/boot';",
      THROUGH_ENTRY,
    ],
    ['the entry, a layer by a relative path', 'src/main.ts', "import './game/scenes/FirstScene';", BY_ALIAS],
  ])('refuses %s, saying what to do', async (_what, filePath, code, message) => {
    const messages = await restricted(filePath, code);
    // One import must give one message: if two patterns of the rule overlapped, the same import
    // would be reported twice, perhaps with conflicting advice.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  it.each([
    ['the engine, its own areas relatively', 'src/engine/ui/x.ts', "import '../core/log';"],
    ['a back end, the other back end', 'src/engine/web/x.ts', "import '../headless/random';"],
    [
      'the game, an engine entry and itself',
      'src/game/bus/x.ts',
      "import '@engine/core';\nimport '../startup/command-bus';",
    ],
    ['an SDK, a host', 'src/sdk/ad/x.ts', "import '@hosts/qq';"],
    [
      'the test drivers, a back end without an entry',
      'src/testing/x.ts',
      "import '@engine/headless/random';",
    ],
    [
      'the entry, the web back end and the game',
      'src/main.ts',
      "import '@engine/web';\nimport '@game/scenes/FirstScene';",
    ],
  ])('lets %s be', async (_what, filePath, code) => {
    expect(await restricted(filePath, code)).toEqual([]);
  });
});

describe('module cycles', () => {
  it('are refused in both files of the cycle', async () => {
    // Real files are needed here, since the cycle rule has to resolve and read the imported
    // module; the glob is relative to the directory the tests run from.
    const results = await cycles.lintFiles(['test/tooling/fixtures/module-cycle/*.ts']);
    expect(results.flatMap((r) => r.messages.map((m) => m.message))).toEqual([
      expect.stringContaining('Dependency cycle'),
      expect.stringContaining('Dependency cycle'),
    ]);
  });
});
