/*
 * Occupies a port and then runs the serve script against it as a separate process, to check its
 * exit code and exact message.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

let holder: Server | undefined;

afterEach(async () => {
  // With no server held, the promise resolves at once, so the hook does not hang.
  await new Promise((done) => (holder ? holder.close(done) : done(undefined)));
  holder = undefined;
});

function holdPort(): Promise<number> {
  const server = createServer();
  holder = server;
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      done(typeof address === 'object' && address ? address.port : 0);
    }),
  );
}

describe('serving the game', () => {
  it('on a port already taken says so and how to pick another, with no stack trace', async () => {
    const port = await holdPort();
    // `spawnSync` blocks this process, yet the port stays bound, so the child still meets the
    // conflict. Should it serve instead, the timeout ends it and the status is not 1.
    const run = spawnSync(process.execPath, ['scripts/serve.mjs', '--port', String(port)], {
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe(
      `Port ${port} is in use (is the game already served there?). Pick another port: PORT=${port + 1} npm start`,
    );
    expect(run.stdout).toBe('');
  });
});
