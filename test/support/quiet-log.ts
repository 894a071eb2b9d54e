// Unit tests run quiet: log lines print only with LOG=1. A test reads its own lines with
// logSink.capture(), or takes the console back for the rest of it with logSink.reset(); either
// ends with the test, since each test starts on the quiet sink again.
import { beforeEach } from 'vitest';
import { logSink } from '@engine/core';

const echo = process.env.LOG === '1';

function quiet(): void {
  if (echo) logSink.reset();
  else logSink.set(() => undefined);
}

if (echo) {
  // With LOG=1 the lines a test captures print as well.
  const capture = logSink.capture.bind(logSink);
  logSink.capture = (options = {}) => capture({ echo: true, ...options });
}

// Lines written while modules load and in beforeAll hooks are quiet too.
quiet();
beforeEach(quiet);
