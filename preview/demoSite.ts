/*
 * Answers requests for two small local sites with pages built from one template. demoSite takes
 * the second site's origin for its link and returns a handler that picks a page, the video or a
 * 404 by path, while otherSite gives the same page whatever the path. Neither handler listens by
 * itself or keeps state between requests: the caller puts each on its own port, which makes them
 * separate origins to a browser.
 */
import { createReadStream } from 'node:fs';
import path from 'node:path';

import { requestPath, sendHtml, type Handler } from './https';

/**
 * Found from this folder, not the working directory, so the preview can start from anywhere.
 */
const CLIP = path.join(__dirname, 'media', 'clip.webm');

/**
 * Title and body go in unchanged, so both must already be HTML.
 */
const page = (title: string, body: string) => `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font: 16px/1.5 system-ui, sans-serif; margin: 0; padding: 24px; color: #1d2733; background: #f4f7fb; }
  h1 { font-size: 24px; margin: 0 0 12px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; margin: 0 0 16px; box-shadow: 0 1px 3px #0002; }
  a { color: #0b63ce; }
  button { font: inherit; padding: 8px 16px; border-radius: 8px; border: 0; background: #0b63ce; color: #fff; }
  video { width: 100%; border-radius: 8px; background: #000; }
</style>
</head>
<body>${body}</body>
</html>`;

/** The demo site's home, second page and video, on its main origin. */
export function demoSite(otherOrigin: string): Handler {
  return (request, response) => {
    // Matching is exact once the query is gone: /second?x=1 gives the second page, /second/ a 404.
    const pathname = requestPath(request);
    if (pathname === '/') {
      // The page's script joins its strings with +, since a dollar-brace placeholder would be
      // filled in here, not in the browser.
      sendHtml(
        response,
        page(
          'Demo site',
          `<h1>Demo site</h1>
<div class="card"><p id="script">Script is not running.</p>
<button id="tap" type="button">Tapped 0 times</button></div>
<div class="card"><p><a href="/second">A second page on this site</a></p>
<p><a href="${otherOrigin}/">A page on another site</a></p></div>
<div class="card"><p>A video: it waits for a tap before it plays.</p>
<video src="/clip.webm" controls playsinline></video></div>
<script>
  const started = Date.now();
  const line = document.getElementById('script');
  const tick = () => { line.textContent = 'Script is running: ' + Math.floor((Date.now() - started) / 1000) + ' s'; };
  tick(); setInterval(tick, 1000);
  let taps = 0;
  document.getElementById('tap').addEventListener('click', (event) => {
    taps += 1; event.target.textContent = 'Tapped ' + taps + (taps === 1 ? ' time' : ' times');
  });
</script>`,
        ),
      );
    } else if (pathname === '/second') {
      sendHtml(
        response,
        page(
          'Second page',
          `<h1>Second page</h1><div class="card"><p>Followed inside the app.</p><p><a href="/">Back to the demo home</a></p></div>`,
        ),
      );
    } else if (pathname === '/clip.webm') {
      response.writeHead(200, { 'content-type': 'video/webm' });
      // The end of the file also ends the response.
      createReadStream(CLIP).pipe(response);
    } else {
      sendHtml(response, page('Not found', '<h1>Not found</h1>'), 404);
    }
  };
}

/** The other origin the demo links to. */
export const otherSite: Handler = (_request, response) =>
  sendHtml(
    response,
    page(
      'Another site',
      `<h1>Another site</h1><div class="card"><p>Another origin, still inside the app:</p><p id="origin"></p></div>
<script>document.getElementById('origin').textContent = location.origin;</script>`,
    ),
  );
