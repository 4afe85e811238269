/*
 * Runs a small HTTPS site on two loopback ports, which makes two origins for the browser tests.
 * Requests to the main port are counted and timed before they are routed, so one that is never
 * answered still shows in hits. The mode decides how the home page behaves, and slowLoad keeps
 * image responses waiting until release(). All of this state belongs to one startTestSite call, so
 * a new site starts fresh.
 */
import type { Server } from 'node:https';

import type { Certificate } from '../../preview/certificate';
import { closeServer, listenHttps, requestPath, sendHtml } from '../../preview/https';

/**
 * How the site answers its home page:
 * - ready: at once;
 * - slowLoad: at once, but an image holds the page's load event until release();
 * - hang: it takes the request and never answers.
 */
export type SiteMode = 'ready' | 'slowLoad' | 'hang';

export type TestSite = {
  homeUrl: string;
  otherOrigin: string;
  /** Requests the site has had for `path`. */
  hits(path: string): number;
  /** When the latest request for `path` came, on performance.now()'s clock. */
  lastRequestAt(path: string): number | undefined;
  /** Lets a held image through, so that the page's load event fires. */
  release(): void;
  close(): Promise<void>;
};

const page = (body: string) =>
  `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width"></head>` +
  `<body style="margin:0;font:16px sans-serif;background:#fff">${body}</body></html>`;

// The smallest PNG: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export async function startTestSite(options: {
  port: number;
  otherPort: number;
  certificate: Certificate;
  mode: SiteMode;
}): Promise<TestSite> {
  const { port, otherPort, certificate, mode } = options;
  const otherOrigin = `https://127.0.0.1:${otherPort}`;
  const counts = new Map<string, number>();
  const times = new Map<string, number>();
  // Each entry answers one waiting image request with its own response object.
  const held: (() => void)[] = [];
  let released = false;

  const home = page(`
<p id="script">Script did not run</p>
<button id="tap" style="width:300px;height:120px">Tap</button>
<p><a id="second" href="/second">Second page</a></p>
<p><a id="other" href="${otherOrigin}/">Another origin</a></p>
<p><a id="escape" href="/escape">Try to leave the app</a></p>
${mode === 'slowLoad' ? '<img src="/slow.png" alt="">' : ''}
<script>
  document.getElementById('script').textContent = 'Script ran';
  window.taps = 0;
  document.getElementById('tap').addEventListener('click', () => { window.taps += 1; });
</script>`);

  const site = await listenHttps(port, certificate, (request, response) => {
    const path = requestPath(request);
    counts.set(path, (counts.get(path) ?? 0) + 1);
    times.set(path, performance.now());
    if (path === '/') {
      // In hang mode nothing is written and the response stays open, so the browser goes on
      // waiting.
      if (mode !== 'hang') sendHtml(response, home);
    } else if (path === '/slow.png') {
      const send = () => response.writeHead(200, { 'content-type': 'image/png' }).end(PIXEL);
      // After release() an image request is answered at once; before it, the sender waits in held.
      if (released) send();
      else held.push(send);
    } else if (path === '/second') {
      sendHtml(
        response,
        page(`<p id="title">Second page</p><a id="third" href="/third">Third</a>`),
      );
    } else if (path === '/third') {
      sendHtml(response, page(`<p id="title">Third page</p>`));
    } else if (path === '/escape') {
      // The title is changed to "Escaped" only after the assignment to top.location, so an
      // assignment that throws ends in "Blocked" instead.
      sendHtml(
        response,
        page(`<p id="title">Escape</p><script>
          try { top.location.href = '${otherOrigin}/'; document.getElementById('title').textContent = 'Escaped'; }
          catch (error) { document.getElementById('title').textContent = 'Blocked'; }
        </script>`),
      );
    } else {
      // Other paths, such as a browser's own icon request, are counted under their own name and do
      // not disturb the count for "/".
      sendHtml(response, page('Not found'), 404);
    }
  });
  // Answers every path with the same page and records nothing.
  const other = await listenHttps(otherPort, certificate, (_request, response) =>
    sendHtml(response, page(`<p id="title">Other origin</p>`)),
  );

  return {
    homeUrl: `https://127.0.0.1:${port}/`,
    otherOrigin,
    hits: (path) => counts.get(path) ?? 0,
    lastRequestAt: (path) => times.get(path),
    // The flag is set first so that later requests skip the queue. splice(0) empties the queue as
    // it hands the senders over, so a second call cannot answer the same response twice.
    release() {
      released = true;
      held.splice(0).forEach((send) => send());
    },
    // Both servers have to close before another site can listen on the same ports.
    async close() {
      await Promise.all([site, other].map((server: Server) => closeServer(server)));
    },
  };
}
