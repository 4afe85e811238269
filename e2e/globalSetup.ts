/*
 * Prepares what the browser tests share: ports, a certificate, the exported app and the server for
 * it. The ports come first because the site's address is built into the export. Only the app's
 * server starts here; the other two ports are left for the test sites.
 */
import { mkdtemp } from 'node:fs/promises';
import type { Server } from 'node:https';
import os from 'node:os';
import path from 'node:path';

import { makeLoopbackCertificate } from '../preview/certificate';
import { exportWeb } from '../preview/expoExport';
import { listenHttps } from '../preview/https';
import { serveExport } from '../preview/staticApp';
import { publishEnvironment } from './support/environment';
import { freePorts } from './support/ports';

// Builds the app once for the test site's address and serves it for every test.
export default async function globalSetup(): Promise<void> {
  const [appPort, sitePort, otherPort] = await freePorts(3);
  const certificate = await makeLoopbackCertificate();
  const outputDir = await mkdtemp(path.join(os.tmpdir(), 'site-app-e2e-'));
  await exportWeb(outputDir, `https://127.0.0.1:${sitePort}/`);
  const appServer = await listenHttps(appPort, certificate, serveExport(outputDir));
  // Kept on globalThis so that the teardown, a separate module, can close it.
  (globalThis as { e2eAppServer?: Server }).e2eAppServer = appServer;
  publishEnvironment({ appUrl: `https://127.0.0.1:${appPort}/`, sitePort, otherPort, certificate });
}
