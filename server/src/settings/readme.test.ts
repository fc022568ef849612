import { readFileSync } from 'node:fs';
import path from 'node:path';
import { SETTINGS } from './settings';

const README = path.resolve(__dirname, '../../../README.md');

/** The operator's table of settings: each row's names (first cell) and the rest of its line. */
function readmeRows(text: string): { names: string[]; line: string }[] {
  const part = text.slice(text.indexOf('## Running and operating the backend'));
  const table = part.slice(part.indexOf('| Setting |'));
  const rows = table.slice(0, table.indexOf('\n\n')).split('\n').slice(2);
  return rows.map((line) => ({
    names: [...(line.split('|')[1] ?? '').matchAll(/`([A-Z_]+)`/g)].map((m) => m[1]!),
    line,
  }));
}

describe("the README's operator table", () => {
  const rows = readmeRows(readFileSync(README, 'utf8'));

  test('lists every setting once, and no other', () => {
    const listed = rows.flatMap((r) => r.names);
    expect([...listed].sort()).toEqual(SETTINGS.map((s) => s.name).sort());
  });

  test('names the numeric defaults the backend uses', () => {
    const wrong = SETTINGS.filter((s) => /^[0-9]+$/.test(s.fallback)).filter((s) => {
      const row = rows.find((r) => r.names.includes(s.name));
      return !new RegExp(`\\b${s.fallback}\\b`).test(row?.line.split('|')[2] ?? '');
    });
    expect(wrong.map((s) => `${s.name} (${s.fallback})`)).toEqual([]);
  });
});
