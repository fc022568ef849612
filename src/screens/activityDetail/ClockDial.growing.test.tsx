import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { formatDayKey } from '../../components/activity';
import { minuteClockRunning } from '../../components/clock';
import type { Session } from '../../records';
import { ClockDial } from './ClockDial';
import { sectorOf } from './dialGeometry';
import { useDialSessions } from './useDialSessions';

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
