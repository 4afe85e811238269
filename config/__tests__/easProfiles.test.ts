import { readFileSync } from 'node:fs';
import path from 'node:path';

type Profile = {
  distribution?: string;
  android?: { buildType?: string };
  ios?: { simulator?: boolean; buildConfiguration?: string };
};

const eas = JSON.parse(readFileSync(path.join(__dirname, '..', '..', 'eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
};

test.each([
  ['development', 'internal', 'apk', 'Debug'],
  ['preview', 'internal', 'apk', undefined],
  ['production', undefined, 'app-bundle', 'Release'],
])('the %s profile builds for %s distribution: Android %s', (name, distribution, android, ios) => {
  const profile = eas.build[name];
  expect(profile.distribution).toBe(distribution);
  expect(profile.android?.buildType).toBe(android);
  expect(profile.ios?.buildConfiguration).toBe(ios);
});

test('the production profile makes store builds, not simulator ones', () => {
  expect(eas.build.production.ios?.simulator).toBeFalsy();
});
