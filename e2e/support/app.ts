import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';

import { e2eEnvironment } from './environment';

export type OpenApp = { context: BrowserContext; page: Page };

/** Opens the app in a fresh browser context with a window of the given size. */
export async function openApp(browser: Browser, width = 360, height = 740): Promise<OpenApp> {
  // The loopback certificate is the test's own, made at setup.
  const context = await browser.newContext({
    viewport: { width, height },
    ignoreHTTPSErrors: true,
  });
  const page = await context.newPage();
  await page.goto(e2eEnvironment().appUrl);
  return { context, page };
}

export const splash = (page: Page): Locator => page.locator('[data-testid="splash"]');
export const logo = (page: Page): Locator => page.locator('[data-testid="splash-logo"]');

/** The frame that shows the site. */
export async function siteFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('iframe', { state: 'attached' });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('The web view has no frame');
  return frame;
}

/** The box an element takes in the app's window, in CSS pixels. */
export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not laid out');
  return box;
}

/** Records, from now on, whether the splash ever shows again. */
export async function watchForSplash(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const state = window as unknown as { splashCameBack: boolean };
    state.splashCameBack = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash"]')) state.splashCameBack = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { splashCameBack: boolean }).splashCameBack);
}

// Kept as text: the test's own code is compiled for Node, and the browser must get it as written.
const DECODE_PIXELS = `async ({ base64, points }) => {
  const blob = await (await fetch('data:image/png;base64,' + base64)).blob();
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  context.drawImage(bitmap, 0, 0);
  return points.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)));
}`;

/** The RGB colours of a screenshot at the given points, decoded by the browser itself. */
export async function pixelsAt(
  context: BrowserContext,
  png: Buffer,
  points: [number, number][],
): Promise<number[][]> {
  const scratch = await context.newPage();
  try {
    const args = JSON.stringify({ base64: png.toString('base64'), points });
    return (await scratch.evaluate(`(${DECODE_PIXELS})(${args})`)) as number[][];
  } finally {
    await scratch.close();
  }
}

/**
 * Reads `read` until `accept` takes its value or the time runs out, and returns the
 * last value read, for the test to assert on.
 */
export async function settle<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accept(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
