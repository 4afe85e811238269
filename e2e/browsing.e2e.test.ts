/*
 * Drives the built app in Chromium against a test site that answers at once, and checks that
 * navigation stays in the app's frame while the app's own window keeps its address. The browser is
 * shared by the whole file, but the site is started and closed around each test, so its request
 * counts begin at zero. Each test opens its own context, waits for the splash to detach and then
 * works through the frame that siteFrame returns.
 */
import type { Browser, Frame } from 'playwright-core';

import { openApp, siteFrame, splash, watchForSplash } from './support/app';
import { launchChromium } from './support/chromium';
import { e2eEnvironment } from './support/environment';
import { startSite } from './support/site';
import type { TestSite } from './support/testSite';

let browser: Browser;
let site: TestSite;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  site = await startSite('ready');
});
afterEach(async () => {
  await site.close();
});

/**
 * The wait also succeeds when the frame is already at the address, so a navigation that finishes
 * right after the click is not missed.
 */
async function follow(frame: Frame, link: string, expectedUrl: string) {
  await frame.locator(link).click();
  await frame.waitForURL(expectedUrl);
}

test('the first finished page removes the splash, and the site runs its script', async () => {
  const { context, page } = await openApp(browser);
  await splash(page).waitFor({ state: 'detached' });
  const frame = await siteFrame(page);
  expect(frame.url()).toBe(site.homeUrl);
  expect(await frame.locator('#script').textContent()).toBe('Script ran');
  // As on the phone, the app hands no title of its own to the platform.
  expect(await page.title()).toBe('');
  // Read from the app's own document, not the frame's: the test site's markup sets no lang.
  expect(await page.locator('html').getAttribute('lang')).toBe('en-US');
  await context.close();
});

test('links are followed inside the app, to another origin too, and home is loaded once', async () => {
  const { context, page } = await openApp(browser);
  await splash(page).waitFor({ state: 'detached' });
  // Must start after the splash has detached, since any DOM change while it is still present would
  // count as a return, and before the navigations it is meant to watch.
  const splashCameBack = await watchForSplash(page);
  const frame = await siteFrame(page);

  await follow(frame, '#second', `${site.homeUrl}second`);
  // The resizes fall between navigations on purpose: a frame rebuilt by a new layout would load
  // home again and push the hits for "/" to 2.
  await page.setViewportSize({ width: 800, height: 1280 });
  await follow(frame, '#third', `${site.homeUrl}third`);
  await page.setViewportSize({ width: 740, height: 360 });
  await frame.evaluate(() => history.back());
  await frame.waitForURL(`${site.homeUrl}second`);
  await page.setViewportSize({ width: 360, height: 740 });
  await frame.evaluate((url) => (location.href = url), `${site.otherOrigin}/`);
  await frame.waitForURL(`${site.otherOrigin}/`);
  expect(await frame.locator('#title').textContent()).toBe('Other origin');

  expect(page.url()).toBe(e2eEnvironment().appUrl);
  // The app's main frame and the site's frame: following links has added none.
  expect(page.frames()).toHaveLength(2);
  expect(await splashCameBack()).toBe(false);
  expect(await splash(page).count()).toBe(0);
  // Only the site's main port is counted, so the "/" just loaded from the other origin does not
  // add to this.
  expect(site.hits('/')).toBe(1);
  await context.close();
});

test('a link on the home page to another origin opens inside the frame', async () => {
  const { context, page } = await openApp(browser);
  await splash(page).waitFor({ state: 'detached' });
  const frame = await siteFrame(page);
  await follow(frame, '#other', `${site.otherOrigin}/`);
  expect(page.url()).toBe(e2eEnvironment().appUrl);
  expect(await frame.locator('#title').textContent()).toBe('Other origin');
  await context.close();
});

test('the site cannot navigate the app window itself', async () => {
  const { context, page } = await openApp(browser);
  await splash(page).waitFor({ state: 'detached' });
  const frame = await siteFrame(page);
  await follow(frame, '#escape', `${site.homeUrl}escape`);
  await frame.locator('#title').waitFor();
  // The page tries to move the top window as its script runs. A blocked attempt gives no event to
  // wait for, so half a second is left for a successful one to show.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(e2eEnvironment().appUrl);
  expect(frame.url()).toBe(`${site.homeUrl}escape`);
  await context.close();
});
