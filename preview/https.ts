import { createServer, type Server } from 'node:https';
import type { Server as HttpServer, IncomingMessage, ServerResponse } from 'node:http';

import type { Certificate } from './certificate';

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** Serves `handler` over HTTPS on 127.0.0.1:`port`; resolves once it listens. */
export function listenHttps(
  port: number,
  certificate: Certificate,
  handler: Handler,
): Promise<Server> {
  const server = createServer({ key: certificate.key, cert: certificate.cert }, handler);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/** Stops listening and drops open connections, so that a hanging request cannot hold it up. */
export function closeServer(server: HttpServer): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** The path a request asks for, without its query. */
export function requestPath(request: IncomingMessage): string {
  return new URL(request.url ?? '/', 'https://127.0.0.1').pathname;
}

export function sendHtml(response: ServerResponse, html: string, status = 200): void {
  response.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
  });
  response.end(html);
}
