// npm run check-site [URL] [--json] [--pages N] [--timeout SECONDS]
// Will this site work inside the app? Reads its home page as the app would, then more
// of its pages, and tells what the app's users will meet.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { parseProjectEnv } from '@expo/env';

import { homeUrlFromEnvironment, normaliseHomeUrl } from '../config/home-url';
import { checkSite } from '../tools/site-check/checkSite';
import { counts, groupFindings, jsonReport, textReport } from '../tools/site-check/report';

const projectRoot = path.resolve(__dirname, '..');
const USAGE =
  'Usage: npm run check-site [URL] [-- --json] [--pages N] [--timeout SECONDS]\n' +
  'URL defaults to the HOME_URL build setting (from the shell or .env).';

/** Exit codes: 0 nothing breaks, 1 something breaks the app, 2 the site could not be checked. */
async function run(): Promise<number> {
  const { values, positionals } = parseArgs({
    options: {
      json: { type: 'boolean', default: false },
      pages: { type: 'string', default: '25' },
      timeout: { type: 'string', default: '10' },
      help: { type: 'boolean', short: 'h', default: false },
    },
    allowPositionals: true,
  });
  if (values.help) {
    console.log(USAGE);
    return 0;
  }
  const morePages = Number(values.pages);
  const timeoutSeconds = Number(values.timeout);
  if (positionals.length > 1) throw new Error(`One URL at most.\n${USAGE}`);
  if (!Number.isInteger(morePages) || morePages < 0) {
    throw new Error(`--pages must be a whole number of 0 or more.\n${USAGE}`);
  }
  if (!(timeoutSeconds > 0)) throw new Error(`--timeout must be a number of seconds.\n${USAGE}`);

  // The same rules and the same .env as the build.
  const homeUrl =
    positionals.length === 1
      ? normaliseHomeUrl(positionals[0])
      : homeUrlFromEnvironment({
          ...parseProjectEnv(projectRoot, { mode: 'production', silent: true }).env,
          ...process.env,
        });

  const progress = process.stderr.isTTY && !values.json;
  const result = await checkSite(homeUrl, {
    morePages,
    timeoutMs: timeoutSeconds * 1000,
    concurrency: 4,
    onProgress: progress
      ? (pageNumber, pages, url) =>
          process.stderr.write(`\r\u001b[2KReading page ${pageNumber} of ${pages}: ${url}`)
      : undefined,
  });
  if (progress) process.stderr.write('\r\u001b[2K');

  console.log(values.json ? jsonReport(result) : textReport(result));
  if (!result.reachable) return 2;
  return counts(groupFindings(result.findings)).breaks > 0 ? 1 : 0;
}

run().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    // A bad URL or argument is one clear line, not a stack trace.
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 2;
  },
);
