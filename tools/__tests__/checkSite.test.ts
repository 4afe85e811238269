/*
 * Runs the site check against small HTTPS sites started on this machine and compares its report,
 * printed text and exit code with what each site should give. The certificates are made once,
 * before the tests; each test then starts a site from a table of routes, runs the check on it and
 * reads the output. Most tests ask for JSON, and the text report has a test of its own. Sites stay
 * open until the end, when they are all closed together.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { freePorts } from '../../e2e/support/ports';
import type { GroupedFinding } from '../site-check/report';
import type { RuleId } from '../site-check/rules';
import { makeCertificates, type TestCertificates } from './support/certificates';
import {
  html,
  page,
  runCheckSite,
  startSite,
  type Routes,
  type TestSite,
} from './support/testSite';

// Starting a site and running the whole check can outlast Jest's default of five seconds.
jest.setTimeout(60_000);

/**
 * Filled in by beforeAll, so it can be read inside tests but not while the tables of cases are
 * being built.
 */
let certificates: TestCertificates;
// Trusted for the check's own process only, as a company's authority would be.
let trust: Record<string, string>;
/**
 * The helper below adds each site it starts, so a test that fails halfway still has its server
 * closed.
 */
const sites: TestSite[] = [];

beforeAll(async () => {
  certificates = await makeCertificates();
  const dir = await mkdtemp(path.join(os.tmpdir(), 'check-site-'));
  // Node takes extra authorities from a file named in the environment and reads it once, as the
  // process starts. The authority therefore has to be on disk before the first check runs.
  await writeFile(path.join(dir, 'authority.pem'), certificates.authority);
  trust = { NODE_EXTRA_CA_CERTS: path.join(dir, 'authority.pem') };
});
afterAll(async () => {
  await Promise.all(sites.map((site) => site.close()));
});

/**
 * The default certificate is looked up at each call, not when the function is defined, which is
 * why it can come from beforeAll.
 */
async function site(routes: Routes, certificate = certificates.trusted) {
  const started = await startSite(routes, certificate);
  sites.push(started);
  return started;
}

/**
 * The parsed JSON is cast to this without any check at run time; the expectations below are what
 * test its content.
 */
type Report = {
  reachable: boolean;
  pagesRead: number;
  summary: Record<string, number>;
  findings: GroupedFinding[];
};

/**
 * Parsing the whole of stdout also proves that nothing but the report is printed there: one stray
 * line would make it throw. The exit code is returned beside the report.
 */
async function checkJson(url: string, ...args: string[]) {
  const run = await runCheckSite([url, '--json', ...args], trust);
  return { ...run, report: JSON.parse(run.stdout) as Report };
}

// A site made for phones: every page with a viewport, links to its own pages, and a
// cookie that outlives the app.
const cleanSite: Routes = ({ origin }) => ({
  '/': html(
    page(
      `<a href="/about">About</a> <a href="${origin}/shop#top">Shop</a> <a href="#main">Skip</a>`,
    ),
    { 'set-cookie': 'prefs=dark; Max-Age=31536000; Secure' },
  ),
  '/about': html(page('<a href="/">Home</a> <img src="/logo.png" alt="">')),
  '/shop': html(page('<form action="/search"><input name="q"></form>')),
});

// Guards against false alarms: the rules must stay silent on ordinary links, fragments, an image,
// a form and a lasting cookie.
test('a site made for the app gives no finding, and exits 0', async () => {
  const { code, report } = await checkJson((await site(cleanSite)).homeUrl);
  expect(report.findings).toEqual([]);
  // Home, /about and /shop. The fragments in /shop#top and #main add no page, and neither do the
  // image or the form's address.
  expect(report.pagesRead).toBe(3);
  expect(code).toBe(0);
});

// Each small site has one fault, and must give exactly the finding named for it.
const faults: [string, RuleId, Routes][] = [
  ['no viewport', 'no-viewport', () => ({ '/': html(page('Hello', '')) })],
  [
    'a link to http:',
    'http-link',
    () => ({ '/': html(page('<a href="http://127.0.0.1:1/old">Old shop</a>')) }),
  ],
  [
    'a form that posts to http:',
    'http-link',
    () => ({ '/': html(page('<form action="http://127.0.0.1:1/pay" method="post"></form>')) }),
  ],
  [
    'a frame from http:',
    'http-link',
    () => ({ '/': html(page('<iframe src="http://127.0.0.1:1/map"></iframe>')) }),
  ],
  [
    'a deeper page, found by its links, with an http: link',
    'http-link',
    () => ({
      '/': html(page('<a href="/help">Help</a>')),
      '/help': html(page('<a href="http://127.0.0.1:1/faq">FAQ</a>')),
    }),
  ],
  [
    'a link that opens a new window',
    'new-window-link',
    () => ({
      '/': html(page('<a href="/terms" target="_blank">Terms</a>')),
      '/terms': html(page('Terms')),
    }),
  ],
  ['a link to a PDF', 'file-link', () => ({ '/': html(page('<a href="/menu.pdf">Menu</a>')) })],
  [
    'a download link',
    'file-link',
    () => ({ '/': html(page('<a href="/export?id=1" download>Export</a>')) }),
  ],
  [
    'a link to Google’s sign-in',
    'google-sign-in',
    () => ({
      '/': html(
        page('<a href="https://accounts.google.com/o/oauth2/v2/auth?client_id=x">Sign in</a>'),
      ),
    }),
  ],
  [
    'Google’s identity script',
    'google-sign-in',
    () => ({
      '/': html(page('<script src="https://accounts.google.com/gsi/client" async></script>')),
    }),
  ],
  [
    'a sign-in link of its own that redirects to Google',
    'google-sign-in',
    () => ({
      '/': html(page('<a href="/auth/google">Sign in with Google</a>')),
      '/auth/google': {
        status: 302,
        headers: { location: 'https://accounts.google.com/o/oauth2/v2/auth?client_id=x' },
      },
    }),
  ],
  [
    'a session cookie on the home page',
    'session-cookie',
    () => ({ '/': html(page('Hello'), { 'set-cookie': 'sid=abc; Path=/; HttpOnly; Secure' }) }),
  ],
  [
    'a session cookie on a page with a password field',
    'session-cookie',
    () => ({
      '/': html(page('<a href="/members">Members</a>')),
      '/members': html(page('<form method="post"><input type="password" name="pw"></form>'), {
        'set-cookie': ['csrf=1; Max-Age=600', 'session=xyz; Secure; HttpOnly'],
      }),
    }),
  ],
  [
    'a session cookie on a sign-in page by its address',
    'session-cookie',
    () => ({
      '/': html(page('<a href="/login">Sign in by email</a>')),
      '/login': html(page('<form method="post"><input type="email"></form>'), {
        'set-cookie': 'flow=1; Secure',
      }),
    }),
  ],
  [
    'a session cookie on a page that is not for signing in',
    'no-viewport',
    () => ({
      '/': html(page('<a href="/blog">Blog</a>')),
      '/blog': html(page('Posts', ''), { 'set-cookie': 'seen=1' }),
    }),
  ],
  [
    'a link to another site',
    'other-site-link',
    () => ({ '/': html(page('<a href="https://maps.example.net/shop">Find us</a>')) }),
  ],
  [
    'X-Frame-Options',
    'no-framing',
    () => ({ '/': html(page('Hello'), { 'x-frame-options': 'DENY' }) }),
  ],
  [
    'frame-ancestors',
    'no-framing',
    () => ({
      '/': html(page('Hello'), {
        'content-security-policy': "default-src 'self'; frame-ancestors 'self'",
      }),
    }),
  ],
  ['a home page that is not found', 'home-not-html', () => ({})],
  [
    'a home page that is not HTML',
    'home-not-html',
    () => ({ '/': { headers: { 'content-type': 'application/json' }, body: '{}' } }),
  ],
  [
    'a redirect from the home page through http:',
    'insecure-redirect',
    ({ origin, httpOrigin }) => ({
      '/': { status: 301, headers: { location: `${httpOrigin}/hop` } },
      '/hop': { status: 302, headers: { location: `${origin}/start` } },
      '/start': html(page('Welcome')),
    }),
  ],
  [
    'a redirect from the home page to another scheme',
    'redirect-scheme',
    () => ({ '/': { status: 302, headers: { location: 'shopapp://home' } } }),
  ],
];

// Comparing the whole list makes a case fail on a missing finding, an extra one or a repeated one.
// The /blog case relies on this: its missing viewport shows that the page was read, and the
// absence of session-cookie shows that its cookie was passed over. Each case has its own server,
// so they can run side by side.
test.concurrent.each(faults)('%s gives %s, and only that', async (_name, rule, routes) => {
  const { report } = await checkJson((await site(routes)).homeUrl);
  expect(report.findings.map((finding) => finding.rule)).toEqual([rule]);
});

describe('where a finding was seen', () => {
  test('names the page and the link, once for a link on every page', async () => {
    // The same link on three pages must come out as one finding that lists three pages, not as
    // three findings.
    const footer = '<a href="http://127.0.0.1:1/old">Old shop</a>';
    const checked = await site(() => ({
      '/': html(page(`<a href="/a">A</a> <a href="/b">B</a> ${footer}`)),
      '/a': html(page(footer)),
      '/b': html(page(footer)),
    }));
    const { report, code } = await checkJson(checked.homeUrl);
    // The outer list fixes the number of findings at one, while arrayContaining leaves the order
    // of the pages open, since pages may be read in parallel.
    expect(report.findings).toEqual([
      expect.objectContaining({
        rule: 'http-link',
        severity: 'degrades',
        target: 'http://127.0.0.1:1/old',
        pages: expect.arrayContaining([
          checked.homeUrl,
          `${checked.origin}/a`,
          `${checked.origin}/b`,
        ]),
      }),
    ]);
    // It degrades the app but does not break it.
    expect(code).toBe(0);
  });

  test('prints one line per finding under its severity, its reason beside it, then a summary', async () => {
    // One page with three faults: the Google link breaks the app, while the PDF link and the
    // missing viewport, left out by the empty second argument, degrade it.
    const checked = await site(() => ({
      '/': html(
        page(
          '<a href="https://accounts.google.com/signin">Google</a> <a href="/menu.pdf">Menu</a>',
          '',
        ),
      ),
    }));
    const { stdout, code } = await runCheckSite([checked.homeUrl], trust);
    // A single breaking finding is enough for exit code 1, whatever else is found.
    expect(code).toBe(1);
    const lines = stdout.trim().split('\n');
    // Gives -1 when no line has the text; the lookup is then undefined and the comparisons of a
    // finding's line fail. The searches for findings include the colon after the rule's name.
    const at = (text: string) => lines.findIndex((line) => line.includes(text));
    expect(at('(breaks):')).toBeLessThan(at('google-sign-in: '));
    expect(at('(degrades):')).toBeGreaterThan(at('google-sign-in: '));
    // Compared in full, to fix the layout: rule, page, arrow, target, then the reason.
    expect(lines[at('google-sign-in: ')]).toBe(
      `  google-sign-in: ${checked.homeUrl} → https://accounts.google.com/signin. ` +
        'Why: Google refuses sign-in inside embedded web views such as the app’s.',
    );
    expect(lines[at('file-link: ')]).toContain(
      `${checked.origin}/menu.pdf. Why: a file, not a page`,
    );
    // This finding is about the page itself, so its line has no arrow or target.
    expect(lines[at('no-viewport: ')]).toContain(`no-viewport: ${checked.homeUrl}. Why: `);
    // Neither the PDF nor Google's address counts as a page read, which leaves only the home page.
    expect(lines.at(-1)).toBe('1 page read: 1 finding breaks the app, 2 degrade it, 0 notes.');
  });
});

describe('reading the site', () => {
  test('reads the home page and as many more pages as it is told, no more', async () => {
    // Forty links are more than either limit tried below, so the limit and not the size of the
    // site decides how many pages are read.
    const links = Array.from({ length: 40 }, (_, index) => `<a href="/p${index}">${index}</a>`);
    const routes: Record<string, ReturnType<typeof html>> = { '/': html(page(links.join(' '))) };
    for (let index = 0; index < 40; index += 1) routes[`/p${index}`] = html(page(`Page ${index}`));
    const checked = await site(() => routes);

    const { report } = await checkJson(checked.homeUrl, '--pages', '5');
    // The option counts pages beyond the home page: 5 more and the home page make 6.
    expect(report.pagesRead).toBe(6);
    // Six requests for six pages: none is fetched twice and nothing else is asked for. This has to
    // come before the second run, which adds its own requests to the same list.
    expect(checked.requests).toHaveLength(6);

    const byDefault = await checkJson(checked.homeUrl);
    // The default of 25 more pages, and the home page.
    expect(byDefault.report.pagesRead).toBe(26);
  });

  test('checks the HOME_URL setting when given no URL', async () => {
    const checked = await site(() => ({ '/': html(page('Hello', '')) }));
    // The script lets the environment override the .env file, so a HOME_URL in a developer's own
    // .env does not change this result. The trust setting goes along because the site still uses
    // the test authority.
    const { stdout, code } = await runCheckSite(['--json'], {
      ...trust,
      HOME_URL: checked.homeUrl,
    });
    expect(code).toBe(0);
    expect((JSON.parse(stdout) as Report).findings.map((finding) => finding.rule)).toEqual([
      'no-viewport',
    ]);
  });
});

describe('what cannot be checked', () => {
  test('a site that cannot be reached is one line, and a non-zero exit', async () => {
    // Its probe is closed again: nothing listens there.
    const [port] = await freePorts(1);
    // An unreachable site is a result and not an error: the line goes to stdout, stderr stays
    // empty, and the exit code is 2 because nothing could be judged.
    const run = await runCheckSite([`https://127.0.0.1:${port}/`], trust);
    expect(run.stdout.trim()).toBe(
      `https://127.0.0.1:${port}/ cannot be reached from this machine: the connection was refused.`,
    );
    expect(run.stderr).toBe('');
    expect(run.code).toBe(2);
  });

  // The table holds the names of certificates, not the certificates, because it is built before
  // beforeAll has made them. The const assertion keeps each name a literal type, so that it can
  // index them.
  test.each([
    ['signed by itself', 'selfSigned'],
    ['for another host', 'otherHost'],
  ] as const)('a certificate %s breaks the app', async (_name, certificate) => {
    // The clean site gives no finding under a good certificate, so whatever is reported here comes
    // from the certificate.
    const checked = await site(cleanSite, certificates[certificate]);
    const { report, code } = await checkJson(checked.homeUrl);
    expect(report.findings.map((finding) => finding.rule)).toEqual(['tls-certificate']);
    // Exit code 1 and not 2: a refused certificate is a finding about the site, unlike a refused
    // connection.
    expect(code).toBe(1);
  });

  test('the test authority is trusted only where it is named', async () => {
    const checked = await site(cleanSite);
    // No trust setting is passed, and that is the only difference from the clean site's test
    // above, which gives no finding.
    const run = await runCheckSite([checked.homeUrl, '--json']);
    expect((JSON.parse(run.stdout) as Report).findings.map((finding) => finding.rule)).toEqual([
      'tls-certificate',
    ]);
  });

  // Each address breaks a different rule: the scheme, the path, and being absolute at all.
  test.each([
    ['http://shop.example/', /scheme is http, not https/],
    ['https://shop.example/shop', /path is \/shop, not \//],
    ['shop.example', /not an absolute URL/],
  ])(
    'a URL that fails HOME_URL’s rules (%j) is refused with the build’s message',
    async (url, why) => {
      // The address is refused before any request is made, so the test needs neither a site nor
      // the trust setting.
      const run = await runCheckSite([url]);
      expect(run.stderr).toMatch(
        /^HOME_URL must be an absolute https URL of a site's root path "\/"/,
      );
      expect(run.stderr).toMatch(why);
      // One line means the script printed only the error's message, without its stack.
      expect(run.stderr.trim().split('\n')).toHaveLength(1);
      // Errors go to stderr alone, so a caller that reads the report from stdout gets nothing to
      // mistake for one.
      expect(run.stdout).toBe('');
      expect(run.code).toBe(2);
    },
  );
});
