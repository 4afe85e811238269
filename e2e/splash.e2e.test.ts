/*
 * Checks how the splash looks and that it stays, against a site that accepts the home request and
 * never answers it. Layout boxes give its position and size, and screenshot pixels show what is
 * really painted. One site and one browser serve every test here, as each needs only that
 * unanswered request.
 */
import type { Browser } from 'playwright-core';

import { launchChromium } from './support/chromium';
import { boxOf, logo, openApp, pixelsAt, settle, splash } from './support/app';
import { startSite } from './support/site';
import type { TestSite } from './support/testSite';

let browser: Browser;
let site: TestSite;

// A site that never answers keeps the splash up for as long as a test needs.
beforeAll(async () => {
  browser = await launchChromium();
  site = await startSite('hang');
});
afterAll(async () => {
  await site.close();
  await browser.close();
});

const BLACK = [0, 0, 0];
const WHITE = [255, 255, 255];

describe('the splash', () => {
  // Window width, window height and expected logo width, which is half the window: 360 gives 180,
  // 800 gives 400.
  test.each([
    [360, 740, 180],
    [800, 1280, 400],
  ])(
    'on a %i x %i window: black over all of it, the logo centred and %i wide',
    async (width, height, logoWidth) => {
      const { context, page } = await openApp(browser, width, height);
      expect(await boxOf(splash(page))).toEqual({ x: 0, y: 0, width, height });

      const box = await boxOf(logo(page));
      expect(box.width).toBeCloseTo(logoWidth, 1);
      expect(box.height).toBeCloseTo(logoWidth / 2, 1); // images/logo.png is 640 x 320
      // At 360 x 740 the logo is 180 x 90, so it starts at 90, 325 and its centre is 180, 370.
      expect(box.x + box.width / 2).toBeCloseTo(width / 2, 1);
      expect(box.y + box.height / 2).toBeCloseTo(height / 2, 1);

      // What a person sees: black to every edge, and the logo's light outline drawn.
      const outline: [number, number] = [
        Math.round(box.x + box.width * 0.03),
        Math.round(box.y + box.height / 2),
      ];
      // Same order as the points below: four corners, the middle of the top edge, then the
      // outline.
      const seen = [BLACK, BLACK, BLACK, BLACK, BLACK, WHITE];
      // Takes a new screenshot on each try, since the logo can be laid out before its image is
      // painted.
      const pixels = await settle(
        async () =>
          pixelsAt(context, await page.screenshot(), [
            [0, 0],
            [width - 1, 0],
            [0, height - 1],
            [width - 1, height - 1],
            [width / 2, 2],
            outline,
          ]),
        (value) => JSON.stringify(value) === JSON.stringify(seen),
      );
      expect(pixels).toEqual(seen);
      await context.close();
    },
  );

  test('stays up while the site never answers, and follows a resize', async () => {
    const { context, page } = await openApp(browser, 360, 740);
    // Gives a splash that lifts without the site's answer time to do so.
    await page.waitForTimeout(2_000);
    expect(await splash(page).isVisible()).toBe(true);
    expect((await boxOf(logo(page))).width).toBeCloseTo(180, 1);

    await page.setViewportSize({ width: 800, height: 1280 });
    // If the width never reaches 400, settle returns the last box and the assertions below report
    // it.
    const box = await settle(
      () => boxOf(logo(page)),
      (value) => value.width === 400,
    );
    expect(box.width).toBeCloseTo(400, 1);
    expect(box.x + box.width / 2).toBeCloseTo(400, 1);
    expect(box.y + box.height / 2).toBeCloseTo(640, 1);
    expect(await boxOf(splash(page))).toEqual({ x: 0, y: 0, width: 800, height: 1280 });
    await context.close();
  });
});
