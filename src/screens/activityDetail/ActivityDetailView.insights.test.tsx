/* eslint-disable no-restricted-imports -- the test reads the file export's test double. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAppState } from '../../navigation/testing/appState';
import {
  exportedFiles,
  resetFileExport,
  setExportOutcome,
} from '../../platform/fileExport/testing';
import { changePage, createAppStore, getPage } from '../../store';
import { idle, navigationRef, settle } from '../../testing/renderScreen';
import {
  type Activity,
  dayKeyOf,
  PUSHED_PROCESS,
  requestsTo,
  shareBackend,
  type TestBackend,
} from '../../testing/screenBackend';
import { renderPushed } from '../../testing/stacks';

const AYLA = {
  gsmNumber: '905321112233',
  name: 'Ayla, "A"',
  notificationPreference: 'NONE' as const,
};
const CONTACT_DAY = 'track/get-contact-activities';
const MIN = 60_000;
const at = (h: number, m: number) => new Date(2026, 11, 20, h, m).getTime();
const session = (ts: number, sessionLength: number | null): Activity => ({
  gsmNumber: AYLA.gsmNumber,
  ts,
  sessionLength,
});

// Morning: 60 + 20 minutes; afternoon: 0, 30 and 5 minutes.
const DAY = [
  session(at(11, 30), 60 * MIN),
  session(at(9, 0), 20 * MIN),
  session(at(12, 0), 0),
  session(at(23, 50), 30 * MIN),
  session(at(15, 5), 5 * MIN),
];

let backend: TestBackend;
shareBackend(PUSHED_PROCESS, (started) => (backend = started));
beforeEach(() => {
  resetFileExport();
  backend.on('GET', CONTACT_DAY, { body: { data: DAY } });
});

const rows = () => screen.queryAllByTestId('activity-row');
const dayRequests = () => requestsTo(backend, CONTACT_DAY);

describe("the day's summary", () => {
  test('states the shown half and the whole day, in the plural forms', async () => {
    renderPushed({ route: 'ActivityDetails', contact: AYLA });
    await settle(() => rows().length > 0);
    expect(screen.getByTestId('day-summary-half')).toHaveTextContent(
      `\u2068AM\u2069: 2 sessions · 1 h 20 min`,
    );
    expect(screen.getByTestId('day-summary-day')).toHaveTextContent(
      'Whole day: 5 sessions · 1 h 55 min',
    );
    fireEvent.press(screen.getByText('PM'));
    await idle(backend);
    expect(screen.getByTestId('day-summary-half')).toHaveTextContent(
      `\u2068PM\u2069: 3 sessions · 35 min`,
    );
  });

  test('one session reads in the singular', async () => {
    backend.reset();
    backend.on('GET', CONTACT_DAY, { body: { data: [session(at(9, 0), 30_000)] } });
    renderPushed({ route: 'ActivityDetails', contact: AYLA });
    await settle(() => rows().length > 0);
    expect(screen.getByTestId('day-summary-half')).toHaveTextContent(
      `\u2068AM\u2069: 1 session · under 1 min`,
    );
  });
});

describe('export', () => {
  test("hands over the day's sessions as a CSV named after the number and the day", async () => {
    renderPushed({ route: 'ActivityDetails', contact: AYLA });
    await settle(() => rows().length > 0);
    fireEvent.press(screen.getByLabelText('Export the day as a CSV file'));
    await settle(() => exportedFiles.length === 1);
    const [file] = exportedFiles;
    expect(file.fileName).toBe(`ondrila-Ayla, A-${dayKeyOf(new Date())}.csv`);
    expect(file.mimeType).toBe('text/csv');
    const lines = file.content.split('\r\n');
    expect(lines[0]).toBe('\uFEFFnumber,name,start,end,length_seconds');
    // Every session of the day, both halves, with the name quoted.
    expect(lines.slice(1, -1)).toHaveLength(DAY.length);
    expect(lines[1]).toBe(
      '905321112233,"Ayla, ""A""",2026-12-20T11:30:00+03:00,2026-12-20T12:30:00+03:00,3600',
    );
    expect(screen.queryByTestId('export-notice')).toBeNull();
  });

  test.each`
    what                            | day    | outcome                   | notice
    ${'a day without sessions'}     | ${[]}  | ${'shared'}               | ${'There are no sessions to export on this day.'}
    ${'a device that cannot share'} | ${DAY} | ${'unavailable'}          | ${'The file could not be exported. Please try again.'}
    ${'a file that fails'}          | ${DAY} | ${new Error('disk full')} | ${'The file could not be exported. Please try again.'}
    ${'a browser download'}         | ${DAY} | ${'downloaded'}           | ${`Saved as ondrila-Ayla, A-${dayKeyOf(new Date())}.csv`}
  `(
    '$what says so',
    async ({
      day,
      outcome,
      notice,
    }: {
      day: Activity[];
      outcome: string | Error;
      notice: string;
    }) => {
      backend.reset();
      backend.on('GET', CONTACT_DAY, { body: { data: day } });
      setExportOutcome(outcome as Parameters<typeof setExportOutcome>[0]);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      renderPushed({ route: 'ActivityDetails', contact: AYLA });
      await settle(() => dayRequests().length === 1);
      await idle(backend);
      fireEvent.press(screen.getByLabelText('Export the day as a CSV file'));
      // Screen updates land when the wait ends, so the wait is on the file handed over.
      await settle(() => exportedFiles.length === (day.length > 0 ? 1 : 0));
      expect(screen.getByText(notice)).toBeTruthy();
      fireEvent.press(screen.getByText('Okey'));
      await idle(backend);
      expect(screen.queryByTestId('export-notice')).toBeNull();
    },
  );
});

describe('fresh data', () => {
  test('pulling the list reloads the chosen day from page 0', async () => {
    const store = createAppStore();
    renderPushed({ route: 'ActivityDetails', contact: AYLA }, store);
    await settle(() => rows().length > 0);
    expect(getPage(store.getState())).toBe(1);
    // The platform's refresh control is handed to the list; pulling it calls its refresh.
    const list = screen.getByTestId('activity-list');
    act(() => {
      list.props.refreshControl.props.onRefresh();
    });
    await settle(() => dayRequests().length === 2 && rows().length > 0);
    expect(dayRequests()[1]).toEqual({
      gsmNumber: AYLA.gsmNumber,
      page: '0',
      max: '99999999',
      date: dayKeyOf(new Date()),
    });
  });

  test('a return from the background reloads the day once; a passing system sheet does not', async () => {
    const app = fakeAppState();
    const store = createAppStore();
    renderPushed({ route: 'ActivityDetails', contact: AYLA }, store);
    await settle(() => dayRequests().length === 1);
    act(() => app.move('inactive', 'active'));
    await idle(backend);
    expect(dayRequests()).toHaveLength(1);

    act(() => store.dispatch(changePage(4)));
    act(() => app.move('inactive', 'background', 'inactive', 'active'));
    await settle(() => dayRequests().length === 2);
    expect(dayRequests()[1]).toMatchObject({ page: '0', date: dayKeyOf(new Date()) });
    act(() => app.move('active'));
    await idle(backend);
    expect(dayRequests()).toHaveLength(2);
  });
});

test('the usual-hours control opens that number, and back returns to the detail screen', async () => {
  renderPushed({ route: 'ActivityDetails', contact: AYLA });
  await settle(() => rows().length > 0);
  fireEvent.press(screen.getByLabelText('Usual hours of Ayla, "A"'));
  await settle(() => dayRequests().length === 11);
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Pattern',
    params: { contact: AYLA },
  });
  fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
  await idle(backend);
  expect(navigationRef.getCurrentRoute()?.name).toBe('ActivityDetails');
});
