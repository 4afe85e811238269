/*
 * Runs the preview script as a child process and uses it as a person would, from the printed
 * address through the certificate warning to the demo site. startPreview holds the test back until
 * the script has printed its closing hint, and afterAll stops the child.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from './support/chromium';
import { freePortRun } from './support/ports';

const projectRoot = path.resolve(__dirname, '..');

// Replaces, for this file, the 60 seconds set in support/timeout.ts.
jest.setTimeout(180_000);

/**
 * Rejects with the collected text if the child exits before it is ready; an exit after that no
 * longer matters, as the promise is settled. The output is handed over as a function so that
 * callers also see text printed later.
 */
function startPreview(port: number): Promise<{ child: ChildProcess; output: () => string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, PREVIEW_PORT: String(port) };
  delete env.HOME_URL;
  const child = spawn(
    path.join(projectRoot, 'node_modules', '.bin', 'tsx'),
    ['scripts/preview.ts'],
    {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk;
      // Searches all the text so far, because a chunk may end in the middle of the word.
      if (output.includes('Ctrl-C')) resolve({ child, output: () => output });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`preview exited (${code}):\n${output}`)));
  });
}

let browser: Browser;
let preview: { child: ChildProcess; output: () => string } | undefined;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  preview?.child.kill('SIGTERM');
  await browser.close();
});

test('npm run preview: one certificate step, then the app shows the demo site', async () => {
  // The preview takes its port and the next two.
  const port = await freePortRun(3);
  preview = await startPreview(port);
  const address = `https://127.0.0.1:${port}/`;
  expect(preview.output()).toContain(address);

  // A person's browser: the certificate is not trusted until they say so, once.
  const context = await browser.newContext({ viewport: { width: 800, height: 900 } });
  const page = await context.newPage();
  // Navigation fails on the untrusted certificate and leaves Chromium's warning page open, whose
  // buttons are clicked next.
  await page.goto(address).catch(() => undefined);
  await page.click('#details-button');
  await page.click('#proceed-link');

  const demoUrl = `https://127.0.0.1:${port + 1}/`;
  await page.waitForURL(address);
  // Two frames deep: the preview page holds the app, and the app holds the demo site.
  const app = page.frameLocator('iframe[title="The app"]');
  await app.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
  const demo = app.frameLocator('iframe');
  await demo.locator('text=Script is running').waitFor();
  expect(page.frames().map((frame) => frame.url())).toContain(demoUrl);
  // Client sizes leave out any border, so this is the room the app itself gets.
  const appSize = await page.locator('iframe[title="The app"]').evaluate((frame) => ({
    width: (frame as HTMLIFrameElement).clientWidth,
    height: (frame as HTMLIFrameElement).clientHeight,
  }));
  expect(appSize).toEqual({ width: 360, height: 740 });
  await context.close();
});
