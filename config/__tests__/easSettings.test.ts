import path from 'node:path';

import { getConfig } from 'expo/config';

// The app config through Expo's own loader, as `expo config` (and so eas-cli) runs it.
const projectRoot = path.resolve(__dirname, '..', '..');
const OURS = [
  'HOME_URL',
  'APP_NAME',
  'APP_SLUG',
  'APP_VERSION',
  'ANDROID_PACKAGE',
  'IOS_BUNDLE_IDENTIFIER',
  'EAS_PROJECT_ID',
  'EXPO_OWNER',
  'EAS_BUILD',
  'EXPO_NO_DOTENV',
];

function resolve(env: Record<string, string>) {
  const saved = { ...process.env };
  for (const name of OURS) delete process.env[name];
  Object.assign(process.env, env);
  try {
    return getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp;
  } finally {
    process.env = saved;
  }
}

const IDENTITY = {
  HOME_URL: 'https://shop.example/',
  APP_NAME: 'Corner Shop',
  ANDROID_PACKAGE: 'shop.corner.app',
  IOS_BUNDLE_IDENTIFIER: 'shop.corner.app',
};
const ON_SERVERS = { EAS_BUILD: 'true' };
const IN_EAS_CLI = { EXPO_NO_DOTENV: '1' };

describe('resolved for EAS', () => {
  describe.each([
    ['on its build servers', ON_SERVERS],
    ['by eas-cli on this machine', IN_EAS_CLI],
  ])('%s', (_where, eas) => {
    test.each(Object.keys(IDENTITY))('refuses %s left at its default, naming it', (name) => {
      const env: Record<string, string> = { ...IDENTITY, ...eas };
      delete env[name];
      expect(() => resolve(env)).toThrow(
        new RegExp(`at their defaults, which make the example app: ${name} \\(`),
      );
    });

    test('refuses the default written out, too', () => {
      expect(() => resolve({ ...IDENTITY, HOME_URL: 'https://Example.com', ...eas })).toThrow(
        /example app: HOME_URL \("https:\/\/example.com\/"\)\. Set each/,
      );
    });

    test('accepts all four set', () => {
      expect(resolve({ ...IDENTITY, ...eas })).toMatchObject({
        name: 'Corner Shop',
        android: { package: 'shop.corner.app' },
        ios: { bundleIdentifier: 'shop.corner.app' },
        extra: { homeUrl: 'https://shop.example/' },
      });
    });
  });

  test('with nothing set, one message names all four and where to set them', () => {
    let message = '';
    try {
      resolve(ON_SERVERS);
    } catch (error) {
      message = (error as Error).message;
    }
    for (const name of Object.keys(IDENTITY)) expect(message).toContain(`${name} (`);
    expect(message).toContain('eas env:create');
  });
});

describe('off EAS', () => {
  test.each([
    ['nothing set', {}],
    ['EAS markers that are off', { EAS_BUILD: 'false', EXPO_NO_DOTENV: '0' }],
  ])('the defaults stay: %s', (_name, env) => {
    expect(resolve(env)).toMatchObject({
      name: 'Site',
      extra: { homeUrl: 'https://example.com/' },
    });
  });
});

describe('the link to the EAS project', () => {
  const PROJECT_ID = '3f2b6c1e-8d4a-4b7e-9c21-5a6d0e7f8b90';

  test('EAS_PROJECT_ID and EXPO_OWNER go where eas-cli looks for them', () => {
    const exp = resolve({ EAS_PROJECT_ID: PROJECT_ID, EXPO_OWNER: 'corner-shop' });
    expect(exp.extra?.eas).toEqual({ projectId: PROJECT_ID });
    expect(exp.owner).toBe('corner-shop');
  });

  test('unset, both are absent from the config', () => {
    const exp = resolve({});
    expect(exp.extra).not.toHaveProperty('eas');
    expect(exp).not.toHaveProperty('owner');
  });

  test.each([
    ['EAS_PROJECT_ID', 'not-a-uuid'],
    ['EAS_PROJECT_ID', `${PROJECT_ID}0`],
    ['EAS_PROJECT_ID', ''],
    ['EXPO_OWNER', 'corner shop'],
    ['EXPO_OWNER', 'me@example.com'],
    ['EXPO_OWNER', ''],
  ])('refuses %s=%j, naming it', (name, value) => {
    expect(() => resolve({ [name]: value })).toThrow(new RegExp(`${name} must be .*; got "`));
  });
});
