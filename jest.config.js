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
  testPathIgnorePatterns: ['\\.build\\.test\\.ts$'],
};

// The site owner's tools (check-site, icons), under plain Node.
const toolsProject = {
  displayName: 'tools',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tools/__tests__/**/*.test.ts'],
};

// Real builds with the Expo CLI: slow, and they share the bundler's cache.
const buildProject = {
  displayName: 'build',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/config/__tests__/**/*.build.test.ts'],
};

// The app's web export in real Chromium, against test sites on this machine. They share
// one address, so these run one file at a time (see scripts/test.sh).
const browserProject = {
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/timeout.ts'],
};

module.exports = {
  projects: [
    appProject('ios'),
    appProject('android'),
    nodeProject,
    toolsProject,
    buildProject,
    browserProject,
  ],
};
