/**
 * The mobile-number check's table: the phone library's mobile metadata without its number
 * formats, which only formatting reads. Run after updating the library:
 *
 *   npx tsx scripts/make-phone-metadata.ts
 *
 * A test checks the table is the installed library's and that the check answers as with it.
 */
import fs from 'node:fs';
import path from 'node:path';

// Position of a country's formats in the metadata's version 4 layout.
const FORMATS = 4;

export function phoneMetadata(): unknown {
  const source = JSON.parse(
    fs.readFileSync(require.resolve('libphonenumber-js/metadata.mobile.json'), 'utf8'),
  ) as { version: number; countries: Record<string, unknown[]> };
  if (source.version !== 4) throw new Error(`metadata version ${source.version}, expected 4`);
  for (const country of Object.values(source.countries)) country[FORMATS] = [];
  return source;
}

export const METADATA_FILE = path.join(
  __dirname,
  '..',
  'src',
  'screens',
  'addContact',
  'mobileMetadata.json',
);

if (require.main === module) {
  fs.writeFileSync(METADATA_FILE, `${JSON.stringify(phoneMetadata())}\n`);
}
