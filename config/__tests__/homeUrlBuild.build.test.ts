import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { expoExport } from '../../preview/expoExport';

jest.setTimeout(180_000);

async function bundleText(outputDir: string): Promise<string> {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const files = await readdir(dir);
  const texts = await Promise.all(files.map((file) => readFile(path.join(dir, file), 'utf8')));
  return texts.join('\n');
}

const tempDir = () => mkdtemp(path.join(os.tmpdir(), 'site-app-build-'));

test('a new HOME_URL is bundled by the next build, past the bundler cache', async () => {
  const outputDir = await tempDir();
  await expoExport({ platform: 'web', outputDir, homeUrl: 'https://first.example' });
  expect(await bundleText(outputDir)).toContain('https://first.example/');

  await expoExport({ platform: 'web', outputDir, homeUrl: 'https://second.example' });
  const second = await bundleText(outputDir);
  expect(second).toContain('https://second.example/');
  expect(second).not.toContain('first.example');
});

test.each(['http://example.com/', 'https://example.com/shop', 'https://user:pw@example.com/', ''])(
  'a bad HOME_URL (%j) stops the build with a message naming it, and nothing is built',
  async (value) => {
    const outputDir = path.join(await tempDir(), 'out');
    const build = expoExport({ platform: 'android', outputDir, homeUrl: value });
    const shown = JSON.stringify(value.replace(':pw@', ':***@'));
    await expect(build).rejects.toThrow(`HOME_URL must be an absolute https URL`);
    await expect(build).rejects.toThrow(`got ${shown}`);
    expect(existsSync(outputDir)).toBe(false);
  },
);
