// Each platform's preset, with PNGs registered at their real size (see jest/imageAssetTransformer.js).
const appProject = (platform) => {
  // watchPlugins is only valid at the top level, not per project.
  const { watchPlugins: _watchPlugins, ...preset } = require(`jest-expo/${platform}/jest-preset`);
  return {
    ...preset,
    displayName: platform,
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest/setup.js'],
    testMatch: ['<rootDir>/__tests__/**/*.test.ts?(x)'],
    transform: { '\\.png$': '<rootDir>/jest/imageAssetTransformer.js', ...preset.transform },
  };
};

// Build configuration runs under plain Node, so it is tested there.
const nodeProject = {
  displayName: 'config',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/config/__tests__/**/*.test.ts'],
};

module.exports = {
  projects: [appProject('ios'), appProject('android'), nodeProject],
};
