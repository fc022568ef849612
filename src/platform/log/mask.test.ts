/*
 * Pins down what a release log line may still show, for records, messages, quoted JSON and errors.
 * Phone numbers keep two leading and four trailing digits, so 905321112233 becomes +90•••••2233,
 * while a name gives only its length.
 */
import { maskForRelease, noteNames } from './mask';

describe('the release masking', () => {
  const cyclic: Record<string, unknown> = { name: 'Ayla' };
  // Added afterwards, since a literal cannot refer to itself.
  cyclic.self = cyclic;

  test.each([
    [
      'a number as text or as a number',
      { gsmNumber: '905321112233', phone: 4915112345678 },
      { gsmNumber: '+90•••••2233', phone: '+49•••••5678' },
    ],
    ['an empty pending number stays empty', { phone: '' }, { phone: '' }],
    [
      'names show their length only',
      { name: 'Ayla', pendingName: '' },
      { name: '‹4 chars›', pendingName: '‹0 chars›' },
    ],
    [
      'counts, pages, instants and statuses stay',
      { page: 3, ts: 1614902400000, status: 500 },
      { page: 3, ts: 1614902400000, status: 500 },
    ],
    [
      'a number inside a message or an address',
      'GET track/get-contact-activities?gsmNumber=905321112233&page=0',
      'GET track/get-contact-activities?gsmNumber=+90•••••2233&page=0',
    ],
    [
      'a record quoted as JSON',
      '{"gsmNumber":"905559998877","name":"Cem"}',
      '{"gsmNumber":"+90•••••8877","name":"‹3 chars›"}',
    ],
    [
      'an error keeps its name and code',
      Object.assign(new Error('no 905321112233'), { code: 'E1' }),
      { name: 'Error', message: 'no +90•••••2233', code: 'E1' },
    ],
    ['a cycle is cut, not followed', cyclic, { name: '‹4 chars›', self: '[…]' }],
  ])('%s', (_, value, masked) => {
    expect(maskForRelease(value)).toEqual(masked);
  });

  test('a name the app holds is masked in free text too, the longest first', () => {
    // "Ay" also begins "Ayla Yılmaz": replaced first, it would split the longer name and leave the
    // rest readable. The expected 11 counts the space.
    noteNames(['Ay', 'Ayla Yılmaz', '']);
    expect(maskForRelease('no such number (Ayla Yılmaz)')).toBe('no such number (‹11 chars›)');
  });
});
