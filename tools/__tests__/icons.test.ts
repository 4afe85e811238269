/*
 * Checks the icons `makeIcons` builds from the logo in two ways: against the icon files stored in
 * `images`, and against rules about their pixels. One `beforeAll` run fills `made`, which the
 * tests below share and just read. Both kinds of check go through `rgba`, which decodes a file or
 * a buffer into raw bytes, four per pixel.
 */
import path from 'node:path';

import sharp from 'sharp';

import { ICON_SIZE, SAFE_ZONE_DIAMETER, makeIcons, type Icons } from '../icons/makeIcons';

const images = path.resolve(__dirname, '..', '..', 'images');

async function rgba(input: string | Buffer) {
  // `ensureAlpha` gives an opaque image a fourth channel too, so the `* 4` offsets below hold for
  // both icons.
  const { data, info } = await sharp(input)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The largest difference of any channel of any pixel; Infinity when the sizes differ. */
async function pixelDifference(a: string | Buffer, b: string | Buffer): Promise<number> {
  const [left, right] = await Promise.all([rgba(a), rgba(b)]);
  // `Infinity` exceeds the tolerance, so a wrong size fails just like wrong pixels, and the loop
  // can rely on buffers of equal length.
  if (left.width !== right.width || left.height !== right.height) return Infinity;
  let largest = 0;
  for (let index = 0; index < left.data.length; index += 1) {
    largest = Math.max(largest, Math.abs(left.data[index] - right.data[index]));
  }
  return largest;
}

let made: Icons;
beforeAll(async () => {
  made = await makeIcons(path.join(images, 'logo.png'));
});

// Resampling may round a channel by a step or two on another processor.
const SAME = 2;

// The table is built before `beforeAll` runs, while `made` is still unset, so each row holds a
// function that reads it later.
test.each([
  ['icon.png', () => made.icon],
  ['adaptive-icon.png', () => made.adaptiveIcon],
])('images/%s is what `npm run icons` makes from images/logo.png', async (file, fresh) => {
  const difference = await pixelDifference(path.join(images, file), fresh());
  if (difference > SAME) {
    throw new Error(
      `images/${file} does not match images/logo.png (pixels differ by up to ${difference}). ` +
        'Run `npm run icons` and commit the icons it makes.',
    );
  }
});

test('the app icon is opaque, the logo on black', async () => {
  const { data, width, height } = await rgba(made.icon);
  expect([width, height]).toEqual([ICON_SIZE, ICON_SIZE]);
  // Alpha is the last byte of each pixel, at indexes 3, 7, 11 and so on.
  expect(data.every((value, index) => index % 4 !== 3 || value === 255)).toBe(true);
  expect([...data.subarray(0, 3)]).toEqual([0, 0, 0]);
  const centreRow = Math.floor(height / 2) * width * 4;
  const bright = [...Array(width).keys()].filter((x) => data[centreRow + x * 4] > 127);
  expect(bright.length).toBeGreaterThan(0);
});

test('the adaptive icon keeps the logo inside the circle every launcher shows', async () => {
  const { data, width, height } = await rgba(made.adaptiveIcon);
  const radius = SAFE_ZONE_DIAMETER / 2;
  let shown = 0;
  let outside = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      shown += 1;
      // Adding 0.5 measures from the pixel's centre. With a diameter of 625 the radius is 312.5.
      if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radius) outside += 1;
    }
  }
  // Without this floor, an empty icon would pass the check for pixels outside the circle.
  expect(shown).toBeGreaterThan(1000);
  expect(outside).toBe(0);
});
