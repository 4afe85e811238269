// Prints the app's figures from one run. Figures only: nothing here passes or fails.
import { mkdtemp, readdir, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { freePorts } from '../e2e/support/ports';
import { startTestSite, type TestSite } from '../e2e/support/testSite';
import { makeLoopbackCertificate } from '../preview/certificate';
import { expoExport } from '../preview/expoExport';
import { closeServer, listenHttps } from '../preview/https';
import { serveExport } from '../preview/staticApp';

/**
 * An even count, so each median is the mean of the two middle runs.
 */
const RUNS = 20;
const NAVIGATIONS = 1000;

// Given to the browser as text, so that it runs as written. Counts animation frames
// and notes the frame of the web view's first load event and of the first frame
// painted without the splash.
const FRAME_PROBE = `
  window.probe = { frames: 0, loads: 0, loadFrame: null, goneFrame: null };
  const tick = () => { probe.frames += 1; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  document.addEventListener('load', (event) => {
    if (event.target.tagName !== 'IFRAME') return;
    probe.loads += 1;
    if (probe.loadFrame === null) probe.loadFrame = probe.frames;
  }, true);
  new MutationObserver(() => {
    if (probe.loadFrame === null || probe.goneFrame !== null) return;
    if (document.querySelector('[data-testid="splash"]')) return;
    probe.goneFrame = -1;
    requestAnimationFrame(() => { probe.goneFrame = probe.frames; });
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * `loadFrame` stays null until the first iframe load. `goneFrame` goes from null to -1 when the
 * splash is found missing, then to a frame number one animation frame later.
 */
type Probe = { frames: number; loads: number; loadFrame: number | null; goneFrame: number | null };

/**
 * Sorts a copy, so the caller's array keeps its run order. With 20 values it averages the ones at
 * index 9 and 10; with 3 it takes index 1.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The string is evaluated in the top page, and the result is a copy: a later change to the probe
 * shows only in a new call.
 */
async function readProbe(page: Page): Promise<Probe> {
  return (await page.evaluate('window.probe')) as Probe;
}

/**
 * Checks at once, then again after pauses of 5 ms. The deadline is looked at only after a check
 * has come back false, and a check that throws ends the wait with its own error.
 */
async function waitFor(check: () => Promise<boolean> | boolean, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Opens the page in a context of its own, which the caller must close. HTTPS errors are ignored
 * because the servers use a certificate made for this run.
 */
async function openWithProbe(browser: Browser, url: string) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    ignoreHTTPSErrors: true,
  });
  const page = await context.newPage();
  // Must come before `goto`: the probe has to be listening before the app's own scripts run, or it
  // could miss the first load.
  await page.addInitScript({ content: FRAME_PROBE });
  await page.goto(url);
  return { context, page };
}

/**
 * Each run gets a new context, so none starts with another's cache. A load at frame 40 and a
 * splash gone at frame 42 count as 2.
 */
async function framesToSplashGone(browser: Browser, appUrl: string) {
  const counts: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await openWithProbe(browser, appUrl);
    // Null becomes -1, so neither "not yet gone" nor the -1 set while the next frame is pending
    // ends the wait.
    await waitFor(async () => ((await readProbe(page)).goneFrame ?? -1) > 0);
    const probe = await readProbe(page);
    counts.push((probe.goneFrame as number) - (probe.loadFrame as number));
    await context.close();
  }
  return counts;
}

/**
 * Steers the one iframe through many pages, to show whether the app asks for the home page again
 * or its heap grows.
 */
async function manyNavigations(browser: Browser, appUrl: string, site: TestSite) {
  // Read before the page opens, so the app's own first request for the home page is part of the
  // count.
  const homeBefore = site.hits('/');
  const { context, page } = await openWithProbe(browser, appUrl);
  await waitFor(async () => ((await readProbe(page)).goneFrame ?? -1) > 0);
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    // Collecting first leaves out garbage that merely awaits collection, so the two readings can
    // be compared.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapBefore = await heap();
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (!frame) throw new Error('no web view frame');
  for (let index = 0; index < NAVIGATIONS; index += 1) {
    const loadsBefore = (await readProbe(page)).loads;
    // Alternates `second` (index 0, 2, …) and `third` (index 1, 3, …), so each step leads to a
    // different page from the one on show.
    const next = `${site.homeUrl}${index % 2 ? 'third' : 'second'}`;
    await frame.evaluate(`location.href = ${JSON.stringify(next)}`);
    // Waits for this page's load before the next step; otherwise a new navigation could cancel the
    // one under way and its load would never be counted.
    await waitFor(async () => (await readProbe(page)).loads > loadsBefore);
  }
  const heapAfter = await heap();
  const probe = await readProbe(page);
  await context.close();
  return { homeRequests: site.hits('/') - homeBefore, loads: probe.loads, heapBefore, heapAfter };
}

/**
 * Serves both the app and the bare page, so that the two medians are taken in the same way.
 */
async function timeToHomeRequest(browser: Browser, url: string, site: TestSite) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    const page = await context.newPage();
    const before = site.hits('/');
    const start = performance.now();
    // `commit` returns once the navigation is under way, without waiting for the page or its
    // iframe to load.
    await page.goto(url, { waitUntil: 'commit' });
    await waitFor(() => site.hits('/') > before);
    // The end is the site's own record of the request, not the moment the poll noticed it, so the
    // 5 ms pauses do not lengthen the figure.
    times.push((site.lastRequestAt('/') as number) - start);
    await context.close();
  }
  return median(times);
}

/**
 * Adds up the sizes on disk, uncompressed, of matching files directly in `dir`; subfolders are not
 * searched, and no match gives 0.
 */
async function bytesIn(dir: string, extension: string) {
  const files = (await readdir(dir)).filter((file) => file.endsWith(extension));
  const sizes = await Promise.all(
    files.map(async (file) => (await stat(path.join(dir, file))).size),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}

async function bench() {
  // Ports come first because the home URL, port included, is built into both exports; the test
  // site must then start on that same port.
  const [appPort, sitePort, otherPort] = await freePorts(3);
  const homeUrl = `https://127.0.0.1:${sitePort}/`;
  const appUrl = `https://127.0.0.1:${appPort}/`;
  const certificate = await makeLoopbackCertificate();
  const webDir = await mkdtemp(path.join(os.tmpdir(), 'site-app-bench-web-'));
  const androidDir = await mkdtemp(path.join(os.tmpdir(), 'site-app-bench-android-'));

  console.log('Building the web and Android exports …');
  await expoExport({ platform: 'web', outputDir: webDir, homeUrl });
  await expoExport({ platform: 'android', outputDir: androidDir, homeUrl });

  // The baseline for (c): the same iframe with no app around it, served from the app's own origin.
  const bare = `<!DOCTYPE html><html><body style="margin:0"><iframe src="${homeUrl}"></iframe></body></html>`;
  const appServer = await listenHttps(
    appPort,
    certificate,
    serveExport(webDir, { '/bare.html': bare }),
  );
  const site = await startTestSite({ port: sitePort, otherPort, certificate, mode: 'ready' });
  const browser = await launchChromium();
  try {
    // The measurements run one after another, so that they do not compete for the processor or mix
    // up the site's hit counts.
    const frames = await framesToSplashGone(browser, appUrl);
    console.log(
      `(a) frames from the web view's load event to the splash gone, ${RUNS} runs: ` +
        `median ${median(frames)}, max ${Math.max(...frames)}`,
    );

    const navigation = await manyNavigations(browser, appUrl, site);
    // A negative number brings its own sign, so only growth needs a plus: 4.20 MB to 4.35 MB
    // prints +150 kB.
    const growth = navigation.heapAfter - navigation.heapBefore;
    console.log(
      `(b) after ${NAVIGATIONS} navigations inside the frame (${navigation.loads} loads seen): ` +
        `${navigation.homeRequests} request(s) for "/", JS heap ${(navigation.heapBefore / 1e6).toFixed(2)} MB → ` +
        `${(navigation.heapAfter / 1e6).toFixed(2)} MB (${growth >= 0 ? '+' : ''}${(growth / 1e3).toFixed(0)} kB)`,
    );

    // The ratio is app over bare page: 120 ms against 80 ms prints 1.50.
    const app = await timeToHomeRequest(browser, appUrl, site);
    const plain = await timeToHomeRequest(browser, `${appUrl}bare.html`, site);
    console.log(
      `(c) page start to the request for the home URL, median of ${RUNS}: ` +
        `app ${app.toFixed(1)} ms, bare page with one iframe ${plain.toFixed(1)} ms, ratio ${(app / plain).toFixed(2)}`,
    );

    const web = await bytesIn(path.join(webDir, '_expo', 'static', 'js', 'web'), '.js');
    const hermes = await bytesIn(path.join(androidDir, '_expo', 'static', 'js', 'android'), '.hbc');
    console.log(`(d) web bundle ${web} bytes; Android Hermes bundle ${hermes} bytes`);
  } finally {
    // Runs after a failed measurement too; an open server would otherwise keep its port.
    await browser.close();
    await site.close();
    await closeServer(appServer);
  }
}

bench().catch((error: unknown) => {
  console.error(error);
  // Exits outright, since a server still listening would keep the process alive.
  process.exit(1);
});
