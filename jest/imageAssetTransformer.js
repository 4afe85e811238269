// Registers a PNG with the asset registry the way Metro does, with its real pixel
// size, so that code reading the packaged image's size sees the file's own.
const fs = require('fs');
const path = require('path');

function pngSize(filename) {
  const header = fs.readFileSync(filename).subarray(0, 24);
  if (header.toString('latin1', 12, 16) !== 'IHDR') throw new Error(`${filename} is not a PNG`);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

module.exports = {
  process(_source, filename) {
    const { width, height } = pngSize(filename);
    const asset = {
      __packager_asset: true,
      httpServerLocation: '/assets',
      name: path.basename(filename, '.png'),
      type: 'png',
      width,
      height,
      scales: [1],
      hash: 'test',
    };
    return {
      code: `module.exports = require('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
};
