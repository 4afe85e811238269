// Builds the web export and serves it, with the demo site, on this machine.
import path from 'node:path';

import { makeLoopbackCertificate } from '../preview/certificate';
import { demoSite, otherSite } from '../preview/demoSite';
import { exportWeb } from '../preview/expoExport';
import { listenHttps } from '../preview/https';
import { parseSize, phoneFramePage } from '../preview/phoneFrame';
import { serveExport } from '../preview/staticApp';

async function preview() {
  const port = Number(process.env.PREVIEW_PORT ?? 8443);
  const size = parseSize(process.env.PREVIEW_SIZE ?? '360x740');
  // The two sites take the ports after the app's: with the default 8443, the demo is on 8444 and
  // the other site on 8445.
  const demoUrl = `https://127.0.0.1:${port + 1}/`;
  const otherOrigin = `https://127.0.0.1:${port + 2}`;
  const homeUrl = process.env.HOME_URL ?? demoUrl;
  const outputDir = path.resolve(__dirname, '..', 'dist', 'preview');

  const certificate = await makeLoopbackCertificate();
  // Both sites listen before the build, so a taken port among these two fails at once and not
  // after the export.
  await listenHttps(port + 1, certificate, demoSite(otherOrigin));
  await listenHttps(port + 2, certificate, otherSite);

  console.log(`Building the web export for ${homeUrl} …`);
  await exportWeb(outputDir, homeUrl);
  // The app's port opens last, once its files exist. The root path shows the phone frame, whose
  // iframe loads the export's own /index.html.
  await listenHttps(
    port,
    certificate,
    serveExport(outputDir, { '/': phoneFramePage('/index.html', size) }),
  );

  console.log(`
The app, at ${size.width} × ${size.height}:  https://127.0.0.1:${port}/
Showing:                   ${homeUrl}

The certificate is made fresh at each start, so the browser warns once that it is not
trusted: choose "Advanced", then "Proceed to 127.0.0.1". Ctrl-C stops the preview.`);
}

preview().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // The servers already listening would keep the process alive, so setting an exit code would not
  // be enough.
  process.exit(1);
});
