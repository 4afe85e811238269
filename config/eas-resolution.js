// @ts-check
// Where EAS resolves the app config, .env is not read: on its build servers (which
// set EAS_BUILD) it is not uploaded, and eas-cli on this machine resolves the config
// through `expo config` with EXPO_NO_DOTENV set. A setting that lives only in .env then
// falls back to its default there, and the store build would be the example app.

/** @param {string | undefined} value as Expo's own tools read a boolean variable */
const isSet = (value) => value === '1' || value === 'true';

/**
 * Which side of EAS resolves the config, or null when it is not EAS.
 * @param {Record<string, string | undefined>} env
 * @returns {'EAS_BUILD' | 'EXPO_NO_DOTENV' | null}
 */
function easResolution(env) {
  if (isSet(env.EAS_BUILD)) return 'EAS_BUILD';
  if (isSet(env.EXPO_NO_DOTENV)) return 'EXPO_NO_DOTENV';
  return null;
}

class ExampleIdentityError extends Error {
  /**
   * @param {'EAS_BUILD' | 'EXPO_NO_DOTENV'} marker
   * @param {{ name: string, fallback: string }[]} defaults
   */
  constructor(marker, defaults) {
    const where =
      marker === 'EAS_BUILD'
        ? 'on an EAS build server (EAS_BUILD is set)'
        : 'for eas-cli (EXPO_NO_DOTENV is set, as eas-cli sets it)';
    const names = defaults.map(({ name, fallback }) => `${name} (${JSON.stringify(fallback)})`);
    super(
      `The app config is resolved ${where}, where .env is not read, and these settings are ` +
        `at their defaults, which make the example app: ${names.join(', ')}. Set each as an ` +
        `EAS environment variable of the build's environment, such as ` +
        `\`eas env:create --environment production --name ${defaults[0].name} --value ... ` +
        `--visibility plaintext\`, and in the shell that runs eas on this machine.`,
    );
    this.name = 'ExampleIdentityError';
  }
}

/**
 * Stops an EAS build or submission that would ship the example app.
 * @param {Record<string, string | undefined>} env
 * @param {{ name: string, value: string, fallback: string }[]} identity
 */
function refuseExampleIdentityOnEas(env, identity) {
  const marker = easResolution(env);
  if (marker === null) return;
  const defaults = identity.filter(({ value, fallback }) => value === fallback);
  if (defaults.length > 0) throw new ExampleIdentityError(marker, defaults);
}

module.exports = { ExampleIdentityError, easResolution, refuseExampleIdentityOnEas };
