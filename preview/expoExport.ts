import { spawn } from 'node:child_process';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');

export type ExportOptions = {
  platform: 'web' | 'android' | 'ios';
  outputDir: string;
  /** HOME_URL for this build; undefined leaves it unset. */
  homeUrl: string | undefined;
};

/** Runs `expo export` offline; rejects with everything it printed when it fails. */
export function expoExport({ platform, outputDir, homeUrl }: ExportOptions): Promise<string> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // A build here, not for EAS, whatever the shell says.
  delete env.EAS_BUILD;
  delete env.EXPO_NO_DOTENV;
  if (homeUrl === undefined) delete env.HOME_URL;
  else env.HOME_URL = homeUrl;
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        platform,
        '--output-dir',
        outputDir,
      ],
      { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`expo export failed (${code}):\n${output}`)),
    );
  });
}

/** Builds the app's web export into `outputDir` with `homeUrl` as its HOME_URL. */
export async function exportWeb(outputDir: string, homeUrl: string): Promise<void> {
  await expoExport({ platform: 'web', outputDir, homeUrl });
}
