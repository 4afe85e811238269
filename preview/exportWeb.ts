/*
 * Runs the Expo CLI's export command for the web in a child process and turns its exit into a
 * promise.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');

/** Builds the app's web export into `outputDir` with `homeUrl` as its HOME_URL. */
export function exportWeb(outputDir: string, homeUrl: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outputDir,
      ],
      {
        cwd: projectRoot,
        env: { ...process.env, HOME_URL: homeUrl, EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Kept only for the error message; a successful build prints nothing here.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // Unlike exit, close waits for both pipes to end, so the message has all the output. A child
    // killed by a signal has a null code and rejects too.
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${output}`)),
    );
  });
}
