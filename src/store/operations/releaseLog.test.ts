import { setLogMasking } from '../../platform/log';
import { resetSecureStore } from '../../platform/secureStore/testing';
import { makeActivity, makeContact } from '../../testing/records';
import { authResult } from '../auth/actions';
import { updateName, updatePhone } from '../contacts/actions';
import { fetchActivities } from './activities';
import { addContact, deleteContact, fetchContacts } from './contacts';
import { startHarness, type Harness } from './testHarness';

// A whole session's diagnostic log in a release build: the numbers and names a user tracks
// never reach it (on phones it is the system log), in actions, states, replies or failures.

const TOKEN = 'tok-release-91f3-secret';
const AYLA = { gsmNumber: '905321112233', name: 'Ayla Yılmaz' };
const BORA = { gsmNumber: 4915112345678, name: 'Bora' };
// Not a valid record (an unknown preference): the record check logs it.
const CEM = { gsmNumber: '905559998877', name: 'Cem', notificationPreference: 'SOMETIMES' };
const SECRETS = ['905321112233', '4915112345678', '905559998877', 'Ayla', 'Yılmaz', 'Bora', 'Cem'];

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.backend.close());

/** Sign-in, add a number through a refused token and its replay, lists, a failed delete. */
async function session(): Promise<string> {
  h.renew();
  resetSecureStore({ '@token': TOKEN });
  h.backend.checkTokens(TOKEN);
  h.store.dispatch(authResult(null, TOKEN));
  const ayla = makeContact(AYLA);
  const bora = makeContact(BORA);
  h.backend.on('POST', 'auth/login/anonymous', { body: { data: { access_token: TOKEN } } });
  h.backend.once('POST', 'track/create', { status: 403, body: { message: 'expired' } });
  h.backend.on('POST', 'track/create', { body: {} });
  h.backend.on('GET', 'track/get-all', { body: { data: [ayla, bora, CEM] } });
  h.backend.on('GET', 'track/get-activities', {
    body: { data: [makeActivity({ gsmNumber: AYLA.gsmNumber, ts: 1000 })] },
  });
  h.backend.on('POST', 'track/remove', {
    status: 500,
    body: { message: `no such number ${BORA.gsmNumber} (${BORA.name})` },
  });

  h.store.dispatch(updateName(AYLA.name));
  h.store.dispatch(updatePhone(AYLA.gsmNumber));
  await expect(h.store.dispatch(addContact(AYLA.gsmNumber, AYLA.name))).resolves.toBe('added');
  await h.store.dispatch(fetchContacts());
  h.store.dispatch(fetchActivities('05-03-2021', 10, undefined, true));
  await h.store.dispatch(deleteContact(BORA.gsmNumber));
  await h.allDone();
  h.log.stop();
  return h.log.text();
}

test.each([
  ['a release build', true],
  ['a development build', false],
])('in %s the log masks the tracked numbers and names: %p', async (_, release) => {
  const restore = setLogMasking(release);
  let text: string;
  try {
    text = await session();
  } finally {
    restore();
  }
  expect(text).not.toContain(TOKEN);
  // The session went as planned: the replay, the record check and the failure were all logged.
  expect(text).toMatch(/POST_CONTACT/);
  expect(text).toMatch(/left out records that are not valid/);
  expect(text).toMatch(/backend call failed/);
  const found = SECRETS.filter((secret) => text.includes(secret));
  if (release) {
    expect(found).toEqual([]);
    expect(text).toContain('+90•••••2233');
    expect(text).toContain('‹11 chars›');
    // Counts stay: three records came back, two of them valid.
    expect(text).toMatch(/"numbers":2/);
  } else {
    expect(found).toEqual(SECRETS);
  }
});
