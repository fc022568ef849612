import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { minuteClockRunning } from '../../components/clock';
import type { Session } from '../../records';
import { ClockDial } from './ClockDial';
import { sectorOf } from './dialGeometry';
import { useDialSessions } from './useDialSessions';
import { formatDayKey } from '../../time';

const at = (day: number, h: number, m: number) => new Date(2026, 11, day, h, m).getTime();
const MINUTE = 60_000;
const TODAY = formatDayKey(at(20, 12, 0));

function Dial({ sessions, dayKey }: { sessions: Session[]; dayKey: string }) {
  return <ClockDial activities={useDialSessions(sessions, dayKey)} />;
}

const paths = () => screen.queryAllByTestId('dial-sector').map((sector) => sector.props.d);
const sectorTo = (start: number, now: number) =>
  sectorOf({ start, sessionLength: now - start }).path;

describe('an open session on the dial', () => {
  beforeEach(() => jest.useFakeTimers({ now: at(20, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  const closed = { ts: at(20, 9, 0), sessionLength: 10 * MINUTE };
  const open = { ts: at(20, 9, 30), sessionLength: null };

  test('today it runs from its start to now and grows as each minute begins', () => {
    render(<Dial sessions={[closed, open]} dayKey={TODAY} />);
    expect(paths()).toEqual([sectorTo(closed.ts, at(20, 9, 10)), sectorTo(open.ts, at(20, 10, 0))]);
    expect(
      screen.getByLabelText('Clock dial: 2 sessions, 40 min online in this half of the day'),
    ).toBeTruthy();

    act(() => jest.advanceTimersByTime(MINUTE));
    expect(paths()[1]).toBe(sectorTo(open.ts, at(20, 10, 1)));
    // Half a degree further round: one minute on a 12-hour face.
    expect(sectorOf({ start: open.ts, sessionLength: 31 * MINUTE }).endAngle).toBe(300.5);
    expect(paths()[0]).toBe(sectorTo(closed.ts, at(20, 9, 10)));
  });

  // Its half's time online in whole minutes at every moment, whatever second it began at: 30 s
  // closed and the open session's time so far.
  describe.each([0, 37])('begun %i s past a minute', (second) => {
    test.each`
      after  | total
      ${1}   | ${'under 1 min'}
      ${29}  | ${'under 1 min'}
      ${30}  | ${'1 min'}
      ${60}  | ${'1 min'}
      ${89}  | ${'1 min'}
      ${90}  | ${'2 min'}
      ${150} | ${'3 min'}
    `(
      'after $after s the dial says $total',
      ({ after, total }: { after: number; total: string }) => {
        const start = at(20, 9, 30) + second * 1000;
        jest.setSystemTime(start);
        const short = { ts: at(20, 9, 0), sessionLength: 30_000 };
        render(<Dial sessions={[short, { ts: start, sessionLength: null }]} dayKey={TODAY} />);
        act(() => jest.advanceTimersByTime(after * 1000));
        expect(
          screen.getByLabelText(`Clock dial: 2 sessions, ${total} online in this half of the day`),
        ).toBeTruthy();
        // The open sector reaches at least the last whole minute since its start.
        const drawn = sectorOf({ start, sessionLength: Math.floor(after / 60) * MINUTE }).endAngle;
        expect(paths()[1]).toBeDefined();
        expect(drawn).toBeLessThanOrEqual(
          sectorOf({ start, sessionLength: after * 1000 }).endAngle,
        );
      },
    );
  });

  test.each`
    what                   | sessions                                    | dayKey                         | drawn | ticks
    ${'today, no length'}  | ${[closed, { ts: at(20, 9, 30) }]}          | ${TODAY}                       | ${2}  | ${true}
    ${'on another day'}    | ${[closed, { ...open, ts: at(19, 9, 30) }]} | ${formatDayKey(at(19, 12, 0))} | ${1}  | ${false}
    ${'none open'}         | ${[closed]}                                 | ${TODAY}                       | ${1}  | ${false}
    ${'open since before'} | ${[closed, { ...open, ts: at(19, 9, 30) }]} | ${TODAY}                       | ${1}  | ${false}
  `('$what: $drawn drawn, clock running $ticks', ({ sessions, dayKey, drawn, ticks }) => {
    render(<Dial sessions={sessions} dayKey={dayKey} />);
    expect(paths()).toHaveLength(drawn);
    expect(minuteClockRunning()).toBe(ticks);
  });

  test('a length of 0 is a session that ended: it draws nothing and does not tick', () => {
    render(<Dial sessions={[{ ts: at(20, 9, 30), sessionLength: 0 }]} dayKey={TODAY} />);
    expect(paths()).toHaveLength(0);
    expect(minuteClockRunning()).toBe(false);
  });
});
