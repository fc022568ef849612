import { execFileSync } from 'child_process';
import path from 'path';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { makeActivity } from '../../testing/records';
import { ActivityRow } from './ActivityRow';
import { formatLength, rowTexts } from './format';

/**
 * The texts as a separate process computes them under another zone: a test file cannot move
 * the zone of the process it runs in.
 */
function rowTextsIn(zone: string, ts: number, length: number): unknown {
  // The import path is relative to the project root set as `cwd` below, and the result travels
  // back as JSON on standard output, so nothing else may be printed there.
  const script = `import { rowTexts } from './src/components/activity/format';
    process.stdout.write(JSON.stringify(rowTexts(${ts}, ${length})));`;
  // `TZ` is set in the child's environment alone; a failing child makes `execFileSync` throw,
  // which fails the test.
  const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), '--eval', script], {
    cwd: path.resolve(__dirname, '../../..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

// Local wall-clock instants in the zone the test set (Istanbul, UTC+3, unless told otherwise).
const local = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('row texts', () => {
  // Lengths are in milliseconds: 3,725,000 is 3,725 seconds, or 1 hour, 2 minutes and 5 seconds.
  // Hours appear only from one hour up and keep counting past 24.
  test.each`
    what                               | length        | shown
    ${'two minutes five'}              | ${125_000}    | ${'02:05'}
    ${'an hour and the same'}          | ${3_725_000}  | ${'1:02:05'}
    ${'just under an hour'}            | ${3_599_000}  | ${'59:59'}
    ${'exactly one hour'}              | ${3_600_000}  | ${'1:00:00'}
    ${'more than a day'}               | ${90_000_000} | ${'25:00:00'}
    ${'milliseconds cut, not rounded'} | ${125_999}    | ${'02:05'}
  `('the length of $what reads $shown', ({ length, shown }) => {
    expect(formatLength(length)).toBe(shown);
    expect(rowTexts(local(2026, 12, 20, 9, 5, 7, 450), length).length).toBe(shown);
  });

  test.each([0, null, undefined])('a length of %p is a session still open', (length) => {
    const texts = rowTexts(local(2026, 12, 20, 9, 5, 7, 450), length);
    expect(texts).toEqual({ start: '09:05:07', end: '-:-', day: '20-12-2026', length: null });
  });

  it('an instant just after local midnight belongs to that day', () => {
    // The start is 00:00:04.900; one second later is 00:00:05.900, and cutting the fraction leaves
    // 00:00:05.
    expect(rowTexts(local(2026, 12, 21, 0, 0, 4, 900), 1_000)).toEqual({
      start: '00:00:04',
      end: '00:00:05',
      day: '21-12-2026',
      length: '00:01',
    });
  });

  it('a session running past midnight ends earlier on the clock and keeps its start day', () => {
    // 125,000 ms is 2 minutes 5 seconds, so 23:59:00 runs on to 00:01:05.
    expect(rowTexts(local(2026, 12, 20, 23, 59, 0), 125_000)).toEqual({
      start: '23:59:00',
      end: '00:01:05',
      day: '20-12-2026',
      length: '02:05',
    });
  });

  // The end is 00:15:00 plus 1:02:05, which gives 01:17:05.
  it('under a half-hour offset only the clock readings move, not the length', () => {
    // 18:45 UTC is a quarter past midnight of the next day in India.
    expect(rowTextsIn('Asia/Kolkata', Date.UTC(2026, 11, 20, 18, 45, 0), 3_725_000)).toEqual({
      start: '00:15:00',
      end: '01:17:05',
      day: '21-12-2026',
      length: '1:02:05',
    });
  });
});

describe('ActivityRow', () => {
  beforeEach(() => {
    // Console output is silenced for each test; `restoreAllMocks` puts the real `console.log` back
    // afterwards.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  function show(activity = makeActivity()) {
    render(<ActivityRow activity={activity} name="Ayla" index={0} />);
  }

  it('shows a closed session with its length and reads as one sentence', () => {
    // 09:05:07 plus 125 seconds gives the 09:07:12 expected below.
    show(makeActivity({ ts: local(2026, 12, 20, 9, 5, 7), sessionLength: 125_000 }));
    for (const text of ['Ayla', '09:05:07', '09:07:12', '20-12-2026', '02:05', 'Active time'])
      expect(screen.getByText(text)).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw, so absence can
    // be asserted.
    expect(screen.queryByText('Online')).toBeNull();
    expect(screen.getByTestId('activity-row').props.accessibilityLabel).toBe(
      'Ayla, online from 09:05:07 to 09:07:12, for 02:05',
    );
  });

  it('shows an open session as online, without a length caption', () => {
    show(makeActivity({ ts: local(2026, 12, 20, 9, 5, 7), sessionLength: 0 }));
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByText('-:-')).toBeTruthy();
    expect(screen.queryByText('Active time')).toBeNull();
    expect(screen.getByTestId('activity-row').props.accessibilityLabel).toBe(
      'Ayla, online since 09:05:07',
    );
  });
});
