// The test panel's access values reach a build only as salted SHA-256 digests, never as text.
import { createHash, randomBytes } from 'node:crypto';

/** Plain build setting → the digest the code reads. */
export const TEST_PANEL_SECRETS = {
  TEST_PANEL_CODE: 'VITE_TEST_PANEL_CODE_DIGEST',
  TEST_PANEL_REDUCED_WORD: 'VITE_TEST_PANEL_REDUCED_DIGEST',
  TEST_PANEL_FULL_WORD: 'VITE_TEST_PANEL_FULL_DIGEST',
};

/** "<salt>:<hex of SHA-256 over salt + value>"; the value counts in lower case, as typed codes do. */
export function saltedDigest(value, salt = randomBytes(16).toString('hex')) {
  return `${salt}:${createHash('sha256')
    .update(salt + value.toLowerCase())
    .digest('hex')}`;
}

/** The defines for the secrets the environment sets; empty ones stay off. */
export function testPanelDefines(env) {
  const out = {};
  for (const [plain, digestName] of Object.entries(TEST_PANEL_SECRETS)) {
    const value = env[plain]?.trim();
    if (value) out[`import.meta.env.${digestName}`] = JSON.stringify(saltedDigest(value));
  }
  return out;
}
