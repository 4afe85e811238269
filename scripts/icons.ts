// npm run icons: makes the app icons from images/logo.png.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { makeIcons } from '../tools/icons/makeIcons';

const images = path.resolve(__dirname, '..', 'images');

async function run(): Promise<void> {
  // Both icons are made before either is written, so a logo that cannot be converted leaves the
  // existing files as they were.
  const { icon, adaptiveIcon } = await makeIcons(path.join(images, 'logo.png'));
  await writeFile(path.join(images, 'icon.png'), icon);
  await writeFile(path.join(images, 'adaptive-icon.png'), adaptiveIcon);
  console.log('Made images/icon.png and images/adaptive-icon.png from images/logo.png.');
}

// A failed read, conversion or write ends here as a message and exit code 1.
run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
