/*
 * Applies the rules to one page that has been read, and returns a finding for each place where one
 * is met. `pageFindings` works from the extracted facts, the final response's headers and the
 * cookies set on each hop; it makes no requests. The small URL tests above it also steer the
 * crawl, which uses them to choose what to fetch, so a change to them affects both.
 */
import type { Hop } from './fetchPage';
import type { PageFacts } from './pageFacts';
import type { Finding } from './rules';

// Files a web view hands on or opens in place rather than shows as a page.
const FILE_EXTENSIONS = new Set(
  (
    'pdf doc docx xls xlsx ppt pptx odt ods odp rtf csv txt zip rar 7z gz tgz tar ' +
    'ics vcf epub apk ipa dmg exe msi pkg'
  ).split(' '),
);
const GOOGLE_SIGN_IN_HOST = 'accounts.google.com';
// Google's identity script, and the older sign-in platform script.
const GOOGLE_SIGN_IN_SCRIPT =
  /^https:\/\/(accounts\.google\.com\/gsi\/|apis\.google\.com\/js\/(platform|api:client)\.js)/;
/**
 * The word must fill the start of a path segment and end at a slash, a dot or the path's end:
 * `/login`, `/my/sign-in` and `/sessions.php` match, `/author` does not.
 */
const SIGN_IN_PATH = /(^|\/)(log-?in|sign-?in|auth|account|session)s?(\/|$|\.)/i;

/** The same site: the same host, counting www. and the bare domain as one. */
export function sameSite(a: URL, b: URL): boolean {
  const site = (url: URL) => url.hostname.replace(/^www\./, '');
  return site(a) === site(b);
}

export function isFileLink(url: URL, download = false): boolean {
  // Looks at the path alone, so a query doesn't hide the extension: `/Menu.PDF?v=2` gives `pdf`.
  // Of `.tar.gz`, the last part counts.
  const extension = /\.([a-z0-9]+)$/i.exec(url.pathname)?.[1]?.toLowerCase();
  return download || (extension !== undefined && FILE_EXTENSIONS.has(extension));
}

export function isGoogleSignIn(url: URL): boolean {
  return url.hostname === GOOGLE_SIGN_IN_HOST;
}

const isWebUrl = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

/** A session cookie: one with neither Max-Age nor Expires, gone when the app ends on iOS. */
function sessionCookieNames(setCookies: string[]): string[] {
  // The attribute must follow a semicolon, so a cookie merely named `expires` isn't mistaken for
  // one with a lifetime. `sid=abc; Path=/` yields `sid`.
  return setCookies
    .filter((cookie) => !/;\s*(max-age|expires)\s*=/i.test(cookie))
    .map((cookie) => cookie.split('=')[0].trim());
}

type Page = {
  url: string;
  facts: PageFacts;
  headers: Headers;
  hops: Hop[];
  isHome: boolean;
};

/** What one page shows of the rules, each finding where it was seen. */
export function pageFindings({ url, facts, headers, hops, isHome }: Page): Finding[] {
  const page = new URL(url);
  const findings: Finding[] = [];
  const add = (rule: Finding['rule'], target?: string) =>
    findings.push(target === undefined ? { rule, page: url } : { rule, page: url, target });

  if (!facts.hasViewport) add('no-viewport');

  for (const link of facts.links) {
    const target = new URL(link.href);
    if (!isWebUrl(target)) continue;
    // At most one of these three applies, in this order, while the two checks after them are
    // independent. A plain http: link to a PDF in a new window gives `http-link`,
    // `new-window-link` and `file-link`.
    if (isGoogleSignIn(target)) add('google-sign-in', link.href);
    else if (target.protocol === 'http:') add('http-link', link.href);
    else if (!sameSite(target, page)) add('other-site-link', link.href);
    if (link.target === '_blank') add('new-window-link', link.href);
    if (isFileLink(target, link.download)) add('file-link', link.href);
  }
  for (const action of facts.formActions) {
    const target = new URL(action);
    if (isGoogleSignIn(target)) add('google-sign-in', action);
    else if (target.protocol === 'http:') add('http-link', action);
  }
  for (const frame of facts.frames) {
    if (new URL(frame).protocol === 'http:') add('http-link', frame);
  }
  for (const script of facts.scripts) {
    if (GOOGLE_SIGN_IN_SCRIPT.test(script)) add('google-sign-in', script);
  }

  // Session cookies are common and matter here for staying signed in, so they are reported just
  // where a sign-in is likely.
  const signIn = isHome || facts.hasPasswordField || SIGN_IN_PATH.test(page.pathname);
  if (signIn) {
    // Cookies set by redirects on the way count too, since a sign-in often sets its cookie and
    // then redirects.
    for (const hop of hops) {
      for (const name of sessionCookieNames(hop.setCookies))
        add('session-cookie', `${name} cookie`);
    }
  }

  if (forbidsFraming(headers)) add('no-framing');
  return findings;
}

function forbidsFraming(headers: Headers): boolean {
  const frameOptions = headers.get('x-frame-options')?.trim().toLowerCase();
  // Either value keeps another origin from framing the page, so the policy needn't be read.
  if (frameOptions === 'deny' || frameOptions === 'sameorigin') return true;
  const policy = headers.get('content-security-policy') ?? '';
  const ancestors = /(?:^|;)\s*frame-ancestors\s+([^;]*)/i.exec(policy)?.[1]?.trim();
  // Without the directive `ancestors` is undefined and framing is allowed. A value other than a
  // lone `*` counts as forbidding, be it `'none'`, `'self'` or a list of hosts.
  return ancestors !== undefined && ancestors !== '*';
}
