import type { Server } from 'node:http';

/** Serves the given folders on 127.0.0.1 (port 0 picks a free one); resolves once listening. */
export function startServer(options?: { port?: number; roots?: string[] }): Promise<Server>;
