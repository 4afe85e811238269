import { DEFAULT_HOME_URL, homeUrlFromEnvironment, normaliseHomeUrl } from '../home-url';

describe('HOME_URL', () => {
  test.each([
    ['https://example.com/', 'https://example.com/'],
    ['https://example.com', 'https://example.com/'],
    ['HTTPS://Example.COM/', 'https://example.com/'],
    ['https://www.example.com:443', 'https://www.example.com/'],
    ['https://127.0.0.1:8443/', 'https://127.0.0.1:8443/'],
    ['https://bücher.example/', 'https://xn--bcher-kva.example/'],
  ])('accepts %j as %j', (value, normalised) => {
    expect(normaliseHomeUrl(value)).toBe(normalised);
  });

  test.each([
    ['', /it is empty/],
    ['http://example.com/', /scheme is http, not https/],
    ['ftp://example.com/', /scheme is ftp, not https/],
    ['https://example.com/shop', /path is \/shop, not \//],
    ['https://example.com/index.html', /path is \/index.html/],
    ['https://example.com//', /path is \/\/, not \//],
    ['https://example.com/?utm=app', /has a query/],
    ['https://example.com/?', /has a query/],
    ['https://example.com/#top', /has a fragment/],
    ['https://example.com#', /has a fragment/],
    ['https://user@example.com/', /user name or password/],
    ['https://user:hunter2@example.com/', /user name or password/],
    ['example.com', /not an absolute URL/],
    ['//example.com/', /not an absolute URL/],
    ['https:example.com', /not an absolute URL/],
    ['https://', /not a valid URL/],
    ['https://exa mple.com/', /white space/],
    [' https://example.com/', /white space/],
    ['https://example.com/\n', /white space/],
  ])('rejects %j', (value, reason) => {
    expect(() => normaliseHomeUrl(value)).toThrow(reason);
  });

  test('the message names the setting and the value', () => {
    expect(() => normaliseHomeUrl('http://example.com/')).toThrow(
      'HOME_URL must be an absolute https URL of a site\'s root path "/", such as https://example.com/; ' +
        'got "http://example.com/": its scheme is http, not https.',
    );
  });

  test('the message never shows a password written into the URL', () => {
    let message = '';
    try {
      normaliseHomeUrl('https://admin:hunter2@example.com/');
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('"https://admin:***@example.com/"');
    expect(message).not.toContain('hunter2');
  });

  test('unset means the default; set means exactly that value, even when empty', () => {
    expect(homeUrlFromEnvironment({})).toBe(DEFAULT_HOME_URL);
    expect(homeUrlFromEnvironment({ HOME_URL: 'https://shop.example' })).toBe(
      'https://shop.example/',
    );
    expect(() => homeUrlFromEnvironment({ HOME_URL: '' })).toThrow(/HOME_URL .* it is empty/);
  });
});
