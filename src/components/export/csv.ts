import type { Session } from '../../records';
import { localIsoTime } from '../../time';

/** One number's sessions to write, under that number and its name. */
export interface CsvSource {
  gsmNumber: string | number;
  name: string;
  sessions: readonly Session[];
}

export const CSV_HEADER = ['number', 'name', 'start', 'end', 'length_seconds'] as const;

/** A field as a spreadsheet reads it back: quoted, with quotes doubled, when it needs to be. */
export function csvField(value: string): string {
  return /[",\r\n]/.test(value) || value !== value.trim()
    ? `"${value.replace(/"/g, '""')}"`
    : value;
}

// The list shows a session without a length, or with 0, as still online: it has no end yet.
const isOpen = (length: number | null | undefined): boolean =>
  length === undefined || length === null || length === 0;

/** The rows of the file, without the header: one per session, in the order given. */
export function csvRows(sources: readonly CsvSource[]): string[][] {
  const rows: string[][] = [];
  for (const { gsmNumber, name, sessions } of sources) {
    for (const { ts, sessionLength } of sessions) {
      const open = isOpen(sessionLength);
      rows.push([
        String(gsmNumber),
        name,
        localIsoTime(ts),
        open ? '' : localIsoTime(ts + (sessionLength as number)),
        open ? '' : String(Math.floor((sessionLength as number) / 1000)),
      ]);
    }
  }
  return rows;
}

/**
 * The whole file: a header line and a line per session, lines ended by CRLF. It starts with a
 * byte-order mark so that spreadsheets read names in any script as UTF-8.
 */
export function sessionsCsv(sources: readonly CsvSource[]): string {
  const lines = [[...CSV_HEADER], ...csvRows(sources)].map((row) => row.map(csvField).join(','));
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}

// Characters no file system takes in a name, control characters and the path separators.
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAME = /[\u0000-\u001f\u007f<>:"/\\|?*]+/g;

/** A name made safe for a file name: no separators or reserved characters, not too long. */
function fileNamePart(name: string): string {
  const cleaned = name.replace(UNSAFE_IN_NAME, ' ').replace(/\s+/g, ' ').trim().replace(/^\.+/, '');
  return Array.from(cleaned).slice(0, 40).join('').trim();
}

/** "ondrila-Ayla-20-12-2026.csv": the names of the numbers in the file and the day. */
export function csvFileName(names: readonly string[], dayKey: string): string {
  const parts = names.map(fileNamePart).filter((part) => part.length > 0);
  return `${['ondrila', ...parts, dayKey].join('-')}.csv`;
}
