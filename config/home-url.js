// @ts-check
// The one place that reads HOME_URL. Loaded by app.config.js and metro.config.js,
// which Node runs as plain CommonJS, hence JavaScript checked by TypeScript.

const SETTING = 'HOME_URL';
const DEFAULT_HOME_URL = 'https://example.com/';

class HomeUrlError extends Error {
  /**
   * @param {string} value
   * @param {string} reason
   */
  constructor(value, reason) {
    super(
      `${SETTING} must be an absolute https URL of a site's root path "/", ` +
        `such as ${DEFAULT_HOME_URL}; got ${JSON.stringify(redactPassword(value))}: ${reason}.`,
    );
    this.name = 'HomeUrlError';
  }
}

/**
 * Keeps a password written into the URL out of logs and error output.
 * @param {string} value
 */
function redactPassword(value) {
  return value.replace(/^([a-z][a-z0-9+.-]*:\/\/[^/?#@:]*):[^/?#@]*@/i, '$1:***@');
}

/**
 * Checks one candidate home URL and returns its normalised form
 * (lower-case scheme and host, trailing slash, no default port).
 * @param {string} value
 * @returns {string}
 */
function normaliseHomeUrl(value) {
  if (value === '') throw new HomeUrlError(value, 'it is empty');
  if (/[\s\u0000-\u001f\u007f]/.test(value)) {
    throw new HomeUrlError(value, 'it contains white space or control characters');
  }
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) {
    throw new HomeUrlError(value, 'it is not an absolute URL');
  }
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new HomeUrlError(value, 'it is not a valid URL');
  }
  if (url.protocol !== 'https:') {
    throw new HomeUrlError(value, `its scheme is ${url.protocol.slice(0, -1)}, not https`);
  }
  if (url.username !== '' || url.password !== '') {
    throw new HomeUrlError(value, 'it holds a user name or password');
  }
  if (url.hostname === '') throw new HomeUrlError(value, 'it has no host');
  // A bare "?" or "#" leaves search and hash empty, so look at the text itself.
  if (value.includes('?')) throw new HomeUrlError(value, 'it has a query');
  if (value.includes('#')) throw new HomeUrlError(value, 'it has a fragment');
  if (url.pathname !== '/') {
    throw new HomeUrlError(value, `its path is ${url.pathname}, not /`);
  }
  return url.href;
}

/**
 * The home URL this build shows: HOME_URL when set (from the shell or .env), else the default.
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
function homeUrlFromEnvironment(env) {
  const value = env[SETTING];
  return normaliseHomeUrl(value === undefined ? DEFAULT_HOME_URL : value);
}

module.exports = { DEFAULT_HOME_URL, HomeUrlError, homeUrlFromEnvironment, normaliseHomeUrl };
