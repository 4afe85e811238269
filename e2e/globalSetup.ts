import { mkdtemp } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { makeLoopbackCertificate } from '../preview/certificate';
import { exportWeb } from '../preview/expoExport';
import { listenHttps } from '../preview/https';
import { serveExport } from '../preview/staticApp';
import { publishEnvironment } from './support/environment';

// Distinct free ports: each probe stays open until all have one.
async function freePorts(count: number): Promise<number[]> {
  const probes = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Server>((resolve, reject) => {
          const probe = createServer();
          probe.once('error', reject);
          probe.listen(0, '127.0.0.1', () => resolve(probe));
        }),
    ),
  );
  const ports = probes.map((probe) => (probe.address() as { port: number }).port);
  await Promise.all(probes.map((probe) => new Promise((resolve) => probe.close(resolve))));
  return ports;
}

// Builds the app once for the test site's address and serves it for every test.
export default async function globalSetup(): Promise<void> {
  const [appPort, sitePort, otherPort] = await freePorts(3);
  const certificate = await makeLoopbackCertificate();
  const outputDir = await mkdtemp(path.join(os.tmpdir(), 'site-app-e2e-'));
  await exportWeb(outputDir, `https://127.0.0.1:${sitePort}/`);
  const appServer = await listenHttps(appPort, certificate, serveExport(outputDir));
  (globalThis as { e2eAppServer?: Server }).e2eAppServer = appServer;
  publishEnvironment({ appUrl: `https://127.0.0.1:${appPort}/`, sitePort, otherPort, certificate });
}
