import { fileURLToPath } from 'node:url';

/** The layers' import names; tsconfig.json's `paths` say the same for the type checker and tsx. */
export const pathAliases: Record<string, string> = Object.fromEntries(
  ['engine', 'game', 'sdk', 'hosts', 'testing'].map((layer) => [
    `@${layer}`,
    fileURLToPath(new URL(`./src/${layer}`, import.meta.url)),
  ]),
);
