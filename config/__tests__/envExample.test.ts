import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SETTINGS } from '../build-settings';
import { DEFAULT_HOME_URL } from '../home-url';

const lines = readFileSync(path.join(__dirname, '..', '..', '.env.example'), 'utf8').split('\n');
const listed = Object.fromEntries(
  lines.flatMap((line) => {
    const match = /^# ([A-Z_]+)=(.*)$/.exec(line);
    return match ? [[match[1], match[2]]] : [];
  }),
);

test('.env.example lists every build setting with its default, and nothing is set', () => {
  const expected: Record<string, string> = { HOME_URL: DEFAULT_HOME_URL };
  for (const setting of Object.values(SETTINGS)) expected[setting.name] = setting.fallback ?? '';
  expect(listed).toEqual(expected);
  expect(lines.filter((line) => line.trim() !== '' && !line.startsWith('#'))).toEqual([]);
});
