// One page as the app's web view would load it: redirects followed by hand, each hop
// seen, with a timeout, and the failures told apart.

// An Android System WebView on a phone: sites may serve phones and web views differently.
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Version/4.0 Chrome/131.0.0.0 Mobile Safari/537.36';
/**
 * Counts responses: the tenth redirect answer in a row is not followed, so a load makes at most
 * ten requests.
 */
const MAX_REDIRECTS = 10;

export type Hop = { url: string; status: number; setCookies: string[] };

export type FailureKind = 'certificate' | 'unreachable' | 'timeout' | 'other';

export type PageLoad = {
  /** Every response on the way, the last one included. */
  hops: Hop[];
  /** Where a redirect pointed that was not followed: another scheme, too many, or elsewhere. */
  stoppedAt?: { url: string; why: 'scheme' | 'too-many' | 'not-followed' };
  /**
   * `html` is undefined when the content type is not text/html. An error page such as a 404 still
   * arrives here, with its status.
   */
  final?: { url: string; status: number; headers: Headers; html?: string };
  failure?: { url: string; kind: FailureKind; message: string };
};

/**
 * `shouldFollow` is asked about redirect targets, never about the start address; without it, http:
 * and https: targets are followed.
 */
type Options = { timeoutMs: number; shouldFollow?: (url: URL) => boolean };

/**
 * Loops once per hop until one of `final`, `stoppedAt` or `failure` is set. Network errors are
 * returned in `failure`, not thrown, and `hops` keeps the responses that came before them.
 */
export async function loadPage(start: string, { timeoutMs, shouldFollow }: Options) {
  const load: PageLoad = { hops: [] };
  let url = start;
  for (let hop = 0; ; hop += 1) {
    let response: Response;
    try {
      response = await fetch(url, {
        redirect: 'manual',
        headers: { 'user-agent': USER_AGENT, accept: 'text/html,*/*;q=0.8' },
        signal: AbortSignal.timeout(timeoutMs),
      });
    } catch (error) {
      load.failure = { url, ...describeFailure(error, timeoutMs) };
      return load;
    }
    load.hops.push({ url, status: response.status, setCookies: response.headers.getSetCookie() });

    const location = response.headers.get('location');
    if (response.status >= 300 && response.status < 400 && location) {
      // The unread body is cancelled so that its connection is released before the next request.
      await response.body?.cancel();
      // `Location` may be relative, so it is resolved against the current hop, not the start.
      const next = new URL(location, url);
      if (next.protocol !== 'https:' && next.protocol !== 'http:') {
        load.stoppedAt = { url: next.href, why: 'scheme' };
        return load;
      }
      if (hop + 1 >= MAX_REDIRECTS) {
        load.stoppedAt = { url: next.href, why: 'too-many' };
        return load;
      }
      if (shouldFollow && !shouldFollow(next)) {
        load.stoppedAt = { url: next.href, why: 'not-followed' };
        return load;
      }
      url = next.href;
      continue;
    }

    const isHtml = /^text\/html\b/i.test(response.headers.get('content-type') ?? '');
    let html: string | undefined;
    // The headers have arrived by now, but the body can still time out or break off. The hop is
    // already recorded, so such a load has both a hop and a `failure`.
    try {
      html = isHtml ? await response.text() : undefined;
      if (!isHtml) await response.body?.cancel();
    } catch (error) {
      load.failure = { url, ...describeFailure(error, timeoutMs) };
      return load;
    }
    load.final = { url, status: response.status, headers: response.headers, html };
    return load;
  }
}

/**
 * Matches parts of Node's TLS error codes, such as CERT_HAS_EXPIRED, DEPTH_ZERO_SELF_SIGNED_CERT
 * and ERR_TLS_CERT_ALTNAME_INVALID.
 */
const CERTIFICATE_CODE = /CERT|SELF_SIGNED|ERR_TLS|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

function describeFailure(
  error: unknown,
  timeoutMs: number,
): { kind: FailureKind; message: string } {
  // Node's `fetch` rejects with a general error and puts the network error, with its code, in
  // `cause`.
  const cause = (error as { cause?: { code?: string; message?: string } }).cause;
  const code = cause?.code ?? '';
  const name = (error as { name?: string }).name;
  // The signal's timeout is told by the error's name, so it is checked before the codes. A
  // `timeoutMs` of 15000 reads as "within 15 s".
  if (name === 'TimeoutError' || name === 'AbortError') {
    return { kind: 'timeout', message: `no answer within ${timeoutMs / 1000} s` };
  }
  if (CERTIFICATE_CODE.test(code)) {
    return { kind: 'certificate', message: cause?.message ?? code };
  }
  if (code === 'ENOTFOUND' || code === 'EAI_AGAIN') {
    return { kind: 'unreachable', message: 'its host name was not found' };
  }
  if (code === 'ECONNREFUSED')
    return { kind: 'unreachable', message: 'the connection was refused' };
  if (code === 'ECONNRESET') return { kind: 'unreachable', message: 'the connection was reset' };
  if (code === 'EHOSTUNREACH' || code === 'ENETUNREACH') {
    return { kind: 'unreachable', message: 'there is no route to it from this machine' };
  }
  if (code.startsWith('UND_ERR_CONNECT_TIMEOUT')) {
    return { kind: 'timeout', message: 'the connection timed out' };
  }
  // Falls back from the cause's message to the error's own, and then to its text for a thrown
  // value that has no message.
  return { kind: 'other', message: cause?.message ?? (error as Error).message ?? String(error) };
}
