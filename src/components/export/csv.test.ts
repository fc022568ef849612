import { csvFileName, csvRows, sessionsCsv } from './csv';

// Tests run in Istanbul (UTC+3 all year).
const at = (h: number, mi: number, s = 0) => new Date(2026, 11, 20, h, mi, s).getTime();

describe('rows', () => {
  test('a row per session: number, name, local start and end with offset, whole seconds', () => {
    const rows = csvRows([
      {
        gsmNumber: 905321112233,
        name: 'Ayla',
        sessions: [
          { ts: at(9, 5, 7), sessionLength: 125_999 },
          { ts: at(23, 50), sessionLength: 30 * 60_000 },
        ],
      },
    ]);
    expect(rows).toEqual([
      ['905321112233', 'Ayla', '2026-12-20T09:05:07+03:00', '2026-12-20T09:07:12+03:00', '125'],
      ['905321112233', 'Ayla', '2026-12-20T23:50:00+03:00', '2026-12-21T00:20:00+03:00', '1800'],
    ]);
  });

  test.each([null, undefined, 0])(
    'a session still open (length %p) has no end and no length',
    (length) => {
      const [row] = csvRows([
        { gsmNumber: '1', name: 'A', sessions: [{ ts: at(10, 0), sessionLength: length }] },
      ]);
      expect(row.slice(3)).toEqual(['', '']);
    },
  );

  test('two numbers follow each other, first then second', () => {
    const rows = csvRows([
      { gsmNumber: '1', name: 'A', sessions: [{ ts: at(11, 0), sessionLength: 1000 }] },
      { gsmNumber: '2', name: 'B', sessions: [{ ts: at(10, 0), sessionLength: 1000 }] },
    ]);
    expect(rows.map((r) => r[1])).toEqual(['A', 'B']);
  });
});

describe('the file', () => {
  test('a name with a comma and a quote is quoted with the quote doubled, and reads back whole', () => {
    const text = sessionsCsv([
      {
        gsmNumber: '1',
        name: 'Ali "Bey", Jr',
        sessions: [{ ts: at(9, 0), sessionLength: 60_000 }],
      },
    ]);
    expect(text.startsWith('\uFEFFnumber,name,start,end,length_seconds\r\n')).toBe(true);
    const line = text.slice(1).split('\r\n')[1];
    expect(line).toBe('1,"Ali ""Bey"", Jr",2026-12-20T09:00:00+03:00,2026-12-20T09:01:00+03:00,60');
    expect(text.endsWith('\r\n')).toBe(true);
  });

  test('a name with a line break stays inside its field', () => {
    const text = sessionsCsv([
      { gsmNumber: '1', name: 'two\nlines', sessions: [{ ts: at(9, 0), sessionLength: 1000 }] },
    ]);
    expect(text).toContain(',"two\nlines",');
  });

  test('an empty day is the header alone', () => {
    expect(sessionsCsv([{ gsmNumber: '1', name: 'A', sessions: [] }])).toBe(
      '\uFEFFnumber,name,start,end,length_seconds\r\n',
    );
  });
});

describe('file names', () => {
  test.each`
    what                                      | names               | name
    ${'one number'}                           | ${['Ayla']}         | ${'ondrila-Ayla-20-12-2026.csv'}
    ${'two numbers'}                          | ${['Ayla', 'Bora']} | ${'ondrila-Ayla-Bora-20-12-2026.csv'}
    ${'separators and reserved characters'}   | ${['../x/y:z*?']}   | ${'ondrila-x y z-20-12-2026.csv'}
    ${'a name of nothing but them'}           | ${['///']}          | ${'ondrila-20-12-2026.csv'}
    ${'a long name is cut, in whole letters'} | ${['ب'.repeat(60)]} | ${`ondrila-${'ب'.repeat(40)}-20-12-2026.csv`}
  `('$what', ({ names, name }: { names: string[]; name: string }) => {
    expect(csvFileName(names, '20-12-2026')).toBe(name);
  });
});
