import type { Browser } from 'playwright-core';

import { openApp, siteFrame, splash } from './support/app';
import { launchChromium } from './support/chromium';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

// Nothing listens at the site's address: a phone that starts with no network.
test('with the site down at start, the splash lifts and the error shows', async () => {
  const { context, page } = await openApp(browser);
  await splash(page).waitFor({ state: 'detached' });
  const frame = await siteFrame(page);
  expect(frame.url()).toMatch(/^chrome-error:/);
  await context.close();
});
