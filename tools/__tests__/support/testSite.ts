/*
 * Gives tests a small local site and a way to run the check-site script against it. `startSite`
 * serves one route table from two servers, HTTPS and plain HTTP, which log into one shared
 * `requests` list. `runCheckSite` starts the script in a child process and hands back its exit
 * code and output.
 */
import { execFile } from 'node:child_process';
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Certificate } from '../../../preview/certificate';
import { closeServer, listenHttps, requestPath } from '../../../preview/https';

export type Response = {
  status?: number;
  headers?: Record<string, string | string[]>;
  body?: string;
};

export type SiteAddresses = { origin: string; httpOrigin: string };
/**
 * Takes the addresses as a parameter because the ports are unknown until the servers listen, yet
 * redirects and links need absolute URLs.
 */
export type Routes = (site: SiteAddresses) => Record<string, Response>;

/** A page as a phone-ready site makes it; `body` goes inside <body>. */
export const page = (body: string, head = '<meta name="viewport" content="width=device-width">') =>
  `<!DOCTYPE html><html><head><title>Test</title>${head}</head><body>${body}</body></html>`;

export const html = (body: string, headers: Record<string, string | string[]> = {}): Response => ({
  headers: { 'content-type': 'text/html; charset=utf-8', ...headers },
  body,
});

export type TestSite = SiteAddresses & {
  homeUrl: string;
  /** Paths requested, in order. */
  requests: string[];
  close(): Promise<void>;
};

/**
 * `routes` is called again for each request, so the answers use the addresses known by then. A
 * path missing from the table is logged too, and gets a 404 HTML page.
 */
function serve(routes: () => Record<string, Response>, requests: string[]) {
  return (request: IncomingMessage, response: ServerResponse) => {
    const at = requestPath(request);
    requests.push(at);
    const route = routes()[at] ?? { ...html(page('Not found')), status: 404 };
    response.writeHead(route.status ?? 200, route.headers);
    response.end(route.body ?? '');
  };
}

/**
 * A site on 127.0.0.1 over HTTPS with `certificate`, and the same routes over plain
 * HTTP on another port, for redirects that pass through http:.
 */
export async function startSite(routes: Routes, certificate: Certificate): Promise<TestSite> {
  const requests: string[] = [];
  let addresses: SiteAddresses = { origin: '', httpOrigin: '' };
  // Closes over the variable, not its first value, so the assignment after both servers listen
  // reaches the handlers.
  const table = () => routes(addresses);
  const secure = await listenHttps(0, certificate, serve(table, requests));
  const plain: Server = createHttpServer(serve(table, requests));
  // Port 0 lets the system pick a free port, so test files running side by side don't collide.
  await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
  const port = (server: Server) => (server.address() as AddressInfo).port;
  addresses = {
    origin: `https://127.0.0.1:${port(secure)}`,
    httpOrigin: `http://127.0.0.1:${port(plain)}`,
  };
  return {
    ...addresses,
    homeUrl: `${addresses.origin}/`,
    requests,
    // Both servers must be closed, or the open one can keep the test process alive.
    close: async () => {
      await Promise.all([secure, plain].map((server) => closeServer(server)));
    },
  };
}

const projectRoot = path.resolve(__dirname, '..', '..', '..');

export type Run = { code: number; stdout: string; stderr: string };

/** `npm run check-site`, as a person runs it, with `env` added to this process's. */
export function runCheckSite(args: string[], env: Record<string, string> = {}): Promise<Run> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', path.join(projectRoot, 'scripts', 'check-site.ts'), ...args],
      { cwd: projectRoot, env: { ...process.env, ...env }, timeout: 60_000 },
      (error, stdout, stderr) => {
        // `error.code` is a number when the script exits by itself. It is a string such as ENOENT
        // when the process can't start, and no number when the timeout kills it; both become 1.
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ code, stdout, stderr });
      },
    );
  });
}
