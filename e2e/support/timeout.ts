// A browser test waits on real page loads and a real build.
jest.setTimeout(60_000);
