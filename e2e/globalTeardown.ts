/*
 * Closes the app's server that the setup left on globalThis, if any.
 */
import type { Server } from 'node:https';

import { closeServer } from '../preview/https';

export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { e2eAppServer?: Server }).e2eAppServer;
  if (server) await closeServer(server);
}
