import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SETTINGS } from '../../build-settings';

const projectRoot = path.resolve(__dirname, '..', '..', '..');

// What prebuild reads: the app config and what it names. Nothing else is copied.
const INPUTS = ['app.config.js', 'package.json', 'config', 'images', 'plugins'];

/**
 * Runs `expo prebuild --no-install` for Android and iOS in a copy of the project, from
 * the SDK's bare template that this project pins, and returns the copy's folder.
 */
export function prebuildIntoTempFolder(): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'site-app-prebuild-'));
  for (const input of INPUTS) {
    cpSync(path.join(projectRoot, input), path.join(root, input), { recursive: true });
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');

  const templateDir = path.join(projectRoot, 'node_modules', 'expo-template-bare-minimum');
  const packDir = path.join(root, '.template');
  mkdirSync(packDir);
  execFileSync('npm', ['pack', templateDir, '--pack-destination', packDir, '--silent'], {
    cwd: root,
    stdio: 'pipe',
  });
  const [tarball] = readdirSync(packDir);

  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // Every build setting at its default, and not for EAS.
  const names = [
    'HOME_URL',
    'EAS_BUILD',
    'EXPO_NO_DOTENV',
    ...Object.values(SETTINGS).map((s) => s.name),
  ];
  for (const name of names) {
    delete env[name];
  }
  execFileSync(
    process.execPath,
    [
      path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli'),
      'prebuild',
      '--no-install',
      '--platform',
      'all',
      '--template',
      path.join(packDir, tarball),
    ],
    { cwd: root, env, stdio: 'pipe' },
  );
  return root;
}

/** Every dependency's Android library manifest, which Gradle merges into the app's. */
export function dependencyManifests(): string[] {
  const found: string[] = [];
  const visit = (modulesDir: string, depth: number) => {
    let entries: string[];
    try {
      entries = readdirSync(modulesDir);
    } catch {
      return;
    }
    for (const entry of entries) {
      if (entry.startsWith('.')) continue;
      if (entry.startsWith('@')) {
        visit(path.join(modulesDir, entry), depth);
        continue;
      }
      const packageDir = path.join(modulesDir, entry);
      const manifest = path.join(packageDir, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (existsSync(manifest)) found.push(manifest);
      if (depth < 2) visit(path.join(packageDir, 'node_modules'), depth + 1);
    }
  };
  visit(path.join(projectRoot, 'node_modules'), 0);
  return found.filter((file) => !file.includes('expo-template-bare-minimum'));
}
