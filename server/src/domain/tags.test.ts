/*
 * Checks that the body format alone changes a day read's tag, by hashing the same rows by hand
 * under a key without the format number.
 */
import { createHmac, hash } from 'node:crypto';
import { createTags } from './tags';

const KEY = Buffer.from('a key every instance shares');
const RANGE = {
  start: Date.parse('2026-03-05T00:00:00Z'),
  end: Date.parse('2026-03-06T00:00:00Z'),
};

test('a compared body kept from before sessions were stamped at their end is not current', () => {
  // What a tag was before the compared reply changed its stamps for the same rows.
  const oldKey = `${createHmac('sha256', KEY).update('entity tags').digest('hex')}|`;
  // Mirrors, field for field, the text `day` builds; any other difference would let the last check
  // pass for the wrong reason.
  const text = `compared|${RANGE.start}|${RANGE.end}|0|0|1:3|2:5`;
  const before = `"${hash('sha256', oldKey + text, 'base64url').slice(0, 22)}"`;
  const numbers = [
    { id: 1, changes: 3, observedUntil: null },
    { id: 2, changes: 5, observedUntil: null },
  ];
  const now = RANGE.end;
  const tag = createTags(KEY).day('compared', RANGE, 0, 0, numbers, now, now);
  expect(tag).toMatch(/^"[A-Za-z0-9_-]{22}"$/);
  expect(tag).not.toBe(before);
});
