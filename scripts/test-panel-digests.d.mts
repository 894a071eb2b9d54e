/** Plain build setting → the digest the code reads. */
export const TEST_PANEL_SECRETS: Readonly<Record<string, string>>;

/** "<salt>:<hex of SHA-256 over salt + value>"; the value counts in lower case. */
export function saltedDigest(value: string, salt?: string): string;

/** The defines for the secrets the environment sets; empty ones stay off. */
export function testPanelDefines(env: Record<string, string | undefined>): Record<string, string>;
