/*
 * Serves a folder of built files, with a few in-memory pages that take precedence over files of
 * the same path.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import { requestPath, sendHtml, type Handler } from './https';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/**
 * Serves the web export in `root`. Paths are resolved inside `root` only; anything
 * that would leave it is not found.
 */
export function serveExport(root: string, pages: Record<string, string> = {}): Handler {
  const base = path.resolve(root);
  return (request, response) => {
    const pathname = requestPath(request);
    if (pathname in pages) {
      sendHtml(response, pages[pathname]);
      return;
    }
    let relative: string;
    try {
      relative = decodeURIComponent(pathname === '/' ? '/index.html' : pathname);
    } catch {
      // An empty path resolves to the base folder itself, which fails the check below, so a
      // malformed escape such as /%ZZ ends as a 404.
      relative = '';
    }
    const file = path.resolve(base, `.${relative}`);
    // The separator matters: without it, a sibling such as preview-old would pass for a base of
    // preview.
    const inside = file.startsWith(base + path.sep);
    void (inside ? stat(file) : Promise.reject(new Error('outside')))
      .then((info) => {
        if (!info.isFile()) throw new Error('not a file');
        // Headers wait until stat has succeeded, so that a missing file or a folder can still be
        // answered with a 404.
        response.writeHead(200, {
          'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
          'content-length': info.size,
        });
        createReadStream(file).pipe(response);
      })
      .catch(() => {
        response.writeHead(404, { 'content-type': 'text/plain' });
        response.end('Not found');
      });
  };
}
