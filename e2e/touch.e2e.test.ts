import type { Browser } from 'playwright-core';

import { boxOf, openApp, siteFrame, splash } from './support/app';
import { launchChromium } from './support/chromium';
import { startSite } from './support/site';
import type { TestSite } from './support/testSite';

let browser: Browser;
let site: TestSite;

// The home page shows its button at once, but an image holds its load event until
// the test lets it through: the site is there under the splash, ready for a tap.
beforeAll(async () => {
  browser = await launchChromium();
  site = await startSite('slowLoad');
});
afterAll(async () => {
  await site.close();
  await browser.close();
});

test('a tap lands on the splash while it shows, and on the site once it has gone', async () => {
  const { context, page } = await openApp(browser);
  const frame = await siteFrame(page);
  const button = frame.locator('#tap');
  await button.waitFor();
  expect(await frame.locator('#script').textContent()).toBe('Script ran');
  const taps = () => frame.evaluate(() => (window as unknown as { taps: number }).taps);

  const box = await boxOf(button);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  expect(await splash(page).isVisible()).toBe(true);
  expect(await taps()).toBe(0);

  site.release();
  await splash(page).waitFor({ state: 'detached' });
  await page.mouse.click(x, y);
  expect(await taps()).toBe(1);
  await context.close();
});
