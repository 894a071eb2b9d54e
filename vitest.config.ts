import { defineConfig } from 'vitest/config';
import { pathAliases } from './path-aliases';

export default defineConfig({
  resolve: { alias: pathAliases },
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/support/global-setup.ts'],
    // Quiet log lines; LOG=1 npx vitest run prints them.
    setupFiles: ['test/support/quiet-log.ts'],
  },
});
