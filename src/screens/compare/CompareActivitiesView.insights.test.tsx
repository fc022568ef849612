/* eslint-disable no-restricted-imports -- the test reads the file export's test double. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAppState } from '../../navigation/testing/appState';
import { exportedFiles, resetFileExport } from '../../platform/fileExport/testing';
import { createAppStore, fetchContacts, type AppStore } from '../../store';
import { idle, settle } from '../../testing/renderScreen';
import {
  type Activity,
  type Contact,
  PUSHED_PROCESS,
  requestsTo,
  shareBackend,
  type TestBackend,
} from '../../testing/screenBackend';
import { renderPushed } from '../../testing/stacks';

const AYLA = { gsmNumber: '905321112233', name: 'Ayla' } satisfies Contact;
const BORA = { gsmNumber: '447700900123', name: 'Bora' } satisfies Contact;
const COMPARED = 'track/get-compared-activities';
const MIN = 60_000;
const at = (h: number, m: number) => new Date(2026, 11, 20, h, m).getTime();
const session = (gsmNumber: string, ts: number, sessionLength: number): Activity => ({
  gsmNumber,
  ts,
  sessionLength,
});

const RESULT = {
  firstContactActivities: [
    session(AYLA.gsmNumber, at(10, 0), 30 * MIN),
    session(AYLA.gsmNumber, at(21, 0), 90 * MIN),
  ],
  secondContactActivities: [session(BORA.gsmNumber, at(10, 20), 30 * MIN)],
};

let backend: TestBackend;
shareBackend(PUSHED_PROCESS, (started) => (backend = started));
beforeEach(() => {
  resetFileExport();
  backend.on('GET', COMPARED, { body: { data: RESULT } });
});

async function storeWithBoth(): Promise<AppStore> {
  backend.once('GET', 'track/get-all', { body: { data: [AYLA, BORA] } });
  const store = createAppStore();
  await store.dispatch(fetchContacts());
  return store;
}
const compares = () => requestsTo(backend, COMPARED);

test("each number's total for the day stands under its name", async () => {
  renderPushed({ route: 'Compare' }, await storeWithBoth());
  await settle(() => compares().length === 1);
  await idle(backend);
  expect(screen.getByTestId('first-tag-total')).toHaveTextContent('2 h 0 min');
  expect(screen.getByTestId('second-tag-total')).toHaveTextContent('30 min');
});

test("the export holds both numbers' sessions, the first number's first", async () => {
  renderPushed({ route: 'Compare' }, await storeWithBoth());
  await settle(() => compares().length === 1);
  await idle(backend);
  fireEvent.press(screen.getByLabelText('Export the day as a CSV file'));
  await settle(() => exportedFiles.length === 1);
  const [file] = exportedFiles;
  // The sessions shown are of 20 December whatever day is picked: the file is named after them.
  expect(file.fileName).toBe('ondrila-Ayla-Bora-20-12-2026.csv');
  const rows = file.content
    .split('\r\n')
    .slice(1, -1)
    .map((line) => line.split(','));
  expect(rows.map((row) => row.slice(0, 2).join(','))).toEqual([
    `${AYLA.gsmNumber},Ayla`,
    `${AYLA.gsmNumber},Ayla`,
    `${BORA.gsmNumber},Bora`,
  ]);
  // Each session from its start to the instant the reply stamps it at, its end.
  expect(rows[0].slice(2)).toEqual([
    '2026-12-20T09:30:00+03:00',
    '2026-12-20T10:00:00+03:00',
    '1800',
  ]);
});

test('back from the background asks for the same day again, once', async () => {
  const app = fakeAppState();
  renderPushed({ route: 'Compare' }, await storeWithBoth());
  await settle(() => compares().length === 1);
  act(() => app.move('background', 'active'));
  await settle(() => compares().length === 2);
  await idle(backend);
  expect(compares()[1]).toEqual(compares()[0]);
  expect(compares()).toHaveLength(2);
});
