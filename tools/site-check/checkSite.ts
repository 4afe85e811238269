/*
 * Crawls a site from its home page and collects findings about how it would behave in the app. The
 * home page is loaded first: it decides whether the site counts as reachable and which origin the
 * crawl stays on. Its links then fill a queue, which several workers empty and refill as they read
 * pages. Findings come from two sources, the way to a page (redirects, certificate) and the page
 * itself, and land ungrouped in one list.
 */
import { loadPage, type PageLoad } from './fetchPage';
import { pageFacts } from './pageFacts';
import { isFileLink, isGoogleSignIn, pageFindings } from './pageFindings';
import type { Finding } from './rules';

export type CheckOptions = {
  /** How many pages of the site to read besides the home page. */
  morePages: number;
  timeoutMs: number;
  /** Requests at a time. */
  concurrency: number;
  /** The request under way: the page's number, and how many there will be at most. */
  onProgress?: (page: number, pages: number, url: string) => void;
};

/**
 * A certificate failure counts as reachable, with `pagesRead` 0, so that it is reported as a
 * finding. `reachable: false` is for a first request that got no response for another reason.
 */
export type CheckResult =
  | { reachable: false; homeUrl: string; reason: string }
  | { reachable: true; homeUrl: string; pagesRead: number; findings: Finding[] };

/** Reads the home page as the app would, then more pages of the site found by its links. */
export async function checkSite(homeUrl: string, options: CheckOptions): Promise<CheckResult> {
  const { timeoutMs } = options;
  const home = await loadPage(homeUrl, {
    timeoutMs,
    // Sign-in pages of Google's are flagged, never fetched.
    shouldFollow: (next) => !isGoogleSignIn(next),
  });
  if (home.failure && home.hops.length === 0 && home.failure.kind !== 'certificate') {
    return { reachable: false, homeUrl, reason: home.failure.message };
  }

  const findings: Finding[] = homeLoadFindings(homeUrl, home);
  const final = home.final;
  if (!final || final.status !== 200 || final.html === undefined) {
    return { reachable: true, homeUrl, pagesRead: 0, findings };
  }

  const origin = new URL(final.url).origin;
  // Both the typed and the final address are marked, so a link back to either doesn't read the
  // home page twice.
  const seen = new Set<string>([withoutHash(homeUrl), withoutHash(final.url)]);
  const queue: { url: string; from: string }[] = [];
  let pagesRead = 0;
  let requested = 0;

  const read = (url: string, html: string, load: PageLoad, isHome: boolean) => {
    const facts = pageFacts(html, url);
    pagesRead += 1;
    findings.push(
      ...pageFindings({ url, facts, headers: load.final!.headers, hops: load.hops, isHome }),
    );
    for (const link of facts.links) {
      const target = new URL(link.href);
      const key = withoutHash(link.href);
      // Links to `/a#x` and `/a` share a key and are queued once. A `mailto:` link drops out here
      // because its origin never equals the site's.
      if (target.origin !== origin || isFileLink(target, link.download) || seen.has(key)) continue;
      seen.add(key);
      queue.push({ url: key, from: url });
    }
  };
  read(final.url, final.html, home, true);

  const worker = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      // Taking a link, checking the limit and counting the request happen with no `await` between
      // them, so two workers can't take the same link or pass `morePages` together.
      if (requested >= options.morePages) return;
      requested += 1;
      // An estimate that grows as links turn up. With `morePages` 10, the first request and 3
      // links still queued, `known` is 4 and the progress is page 2 of 5, the home page being page
      // 1.
      const known = Math.min(options.morePages, requested + queue.length);
      options.onProgress?.(requested + 1, known + 1, next.url);
      const load = await loadPage(next.url, {
        timeoutMs,
        // A redirect off the site ends the load without a `final`, so the foreign page is neither
        // read nor mined for links.
        shouldFollow: (to) => to.origin === origin,
      });
      findings.push(...linkLoadFindings(next, load));
      const page = load.final;
      if (page?.status === 200 && page.html !== undefined) read(page.url, page.html, load, false);
    }
  };
  // Workers take from one queue that the pages they read fill; each stops when it is dry.
  for (let round = 0; queue.length > 0 && requested < options.morePages; round += 1) {
    // `concurrency` must be at least 1, or a round would take nothing off the queue and the loop
    // would not end.
    await Promise.all(Array.from({ length: options.concurrency }, worker));
  }
  return { reachable: true, homeUrl, pagesRead, findings };
}

/**
 * Turns the way to the home page into findings. One load can give several, such as an http: hop
 * followed by a certificate failure.
 */
function homeLoadFindings(homeUrl: string, load: PageLoad): Finding[] {
  const findings: Finding[] = [];
  // The first hop is the home address itself, not a redirect, so it is skipped.
  for (const hop of load.hops.slice(1)) {
    if (new URL(hop.url).protocol === 'http:') {
      findings.push({ rule: 'insecure-redirect', page: homeUrl, target: hop.url });
    }
  }
  const stop = load.stoppedAt;
  if (stop?.why === 'scheme') {
    findings.push({ rule: 'redirect-scheme', page: homeUrl, target: stop.url });
  } else if (stop?.why === 'not-followed') {
    findings.push({ rule: 'google-sign-in', page: homeUrl, target: stop.url });
  } else if (stop?.why === 'too-many') {
    findings.push({ rule: 'home-not-html', page: homeUrl, detail: 'redirects without end' });
  }
  if (load.failure?.kind === 'certificate') {
    findings.push({
      rule: 'tls-certificate',
      page: homeUrl,
      target: load.failure.url,
      detail: load.failure.message,
    });
  } else if (load.failure) {
    findings.push({
      rule: 'home-not-html',
      page: homeUrl,
      target: load.failure.url,
      detail: load.failure.message,
    });
  }
  const final = load.final;
  if (final && (final.status !== 200 || final.html === undefined)) {
    const type = final.headers.get('content-type') ?? 'no content type';
    findings.push({
      rule: 'home-not-html',
      page: homeUrl,
      target: final.url === homeUrl ? undefined : final.url,
      detail: `answers ${final.status}, ${type}`,
    });
  }
  return findings;
}

/** What following one of the site's own links showed on the way to its page. */
function linkLoadFindings(link: { url: string; from: string }, load: PageLoad): Finding[] {
  const findings: Finding[] = [];
  if (load.hops.slice(1).some((hop) => new URL(hop.url).protocol === 'http:')) {
    findings.push({
      rule: 'http-link',
      page: link.from,
      target: link.url,
      detail: 'redirects through http:',
    });
  }
  // The crawl stops at the site's edge, so a redirect to Google's sign-in shows up as `stoppedAt`.
  // Redirects to other foreign hosts are passed over here.
  if (load.stoppedAt && isGoogleSignIn(new URL(load.stoppedAt.url))) {
    findings.push({
      rule: 'google-sign-in',
      page: link.from,
      target: link.url,
      detail: `redirects to ${load.stoppedAt.url}`,
    });
  }
  if (load.failure?.kind === 'certificate') {
    findings.push({
      rule: 'tls-certificate',
      page: link.from,
      target: load.failure.url,
      detail: load.failure.message,
    });
  }
  return findings;
}

const withoutHash = (url: string) => url.split('#')[0];
