import { readFileSync } from 'node:fs';

import { PNG } from 'pngjs';

/** The size of a PNG's canvas, and of the box its visible pixels fill. */
export function pngContent(file: string) {
  const png = PNG.sync.read(readFileSync(file));
  let [left, top, right, bottom] = [png.width, png.height, -1, -1];
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      if (png.data[(y * png.width + x) * 4 + 3] > 127) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  return {
    width: png.width,
    height: png.height,
    contentWidth: right - left + 1,
    contentHeight: bottom - top + 1,
    centreX: (left + right + 1) / 2,
    centreY: (top + bottom + 1) / 2,
    opaque: png.data.every((value, index) => index % 4 !== 3 || value === 255),
  };
}
