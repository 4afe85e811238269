import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { expoExport } from '../../preview/expoExport';

jest.setTimeout(240_000);

// Every Hermes bytecode file starts with this magic number.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

test.each(['android', 'ios'] as const)(
  'the %s build bundles to Hermes bytecode with the logo',
  async (platform) => {
    const outputDir = await mkdtemp(path.join(os.tmpdir(), `site-app-${platform}-`));
    await expoExport({ platform, outputDir, homeUrl: undefined });
    const bundleDir = path.join(outputDir, '_expo', 'static', 'js', platform);
    const bundles = (await readdir(bundleDir)).filter((file) => file.endsWith('.hbc'));
    expect(bundles).toHaveLength(1);
    const head = (await readFile(path.join(bundleDir, bundles[0]))).subarray(0, 8);
    expect(head.equals(HERMES_MAGIC)).toBe(true);

    const metadata = JSON.parse(await readFile(path.join(outputDir, 'metadata.json'), 'utf8')) as {
      fileMetadata: Record<string, { assets: { ext: string }[] }>;
    };
    expect(metadata.fileMetadata[platform].assets.map((asset) => asset.ext)).toContain('png');
  },
);
