/*
 * Renders the browser row to static HTML, picks its label and texts out with regular expressions,
 * and compares them with what rowTexts and the localized strings give for the same activity. The
 * phones' row is not rendered here; the expectation stands in for it, so a change to the order or
 * wording of the texts must be made in expectedRow too.
 */
import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { makeActivity } from '../../testing/records';
import { getLocalized } from '../../localization';
import { ActivityRow as WebActivityRow } from './ActivityRow.web';
import { rowTexts } from './format';

// The icons are the same components on both; here they only mark where they stand.
jest.mock('../icons', () => {
  // Defined inside the factory because jest hoists the mock above the file's other code. The
  // bracketed names fall outside the text elements that webRow collects.
  const icon = (name: string) => () => `[${name}]`;
  return {
    UserIcon: icon('user'),
    AvailableIcon: icon('available'),
    CalenderIcon: icon('calender'),
    BusyIcon: icon('busy'),
  };
});

/** The texts the kit's row shows, in reading order, and the sentence it is read out as. */
function expectedRow(activity: ReturnType<typeof makeActivity>, name: string) {
  const { start, end, day, length } = rowTexts(activity.ts, activity.sessionLength);
  return length === null
    ? {
        label: getLocalized('a11y.row.online', { name, start }),
        // The row's clock is set below: the session has run for 25 minutes.
        texts: [name, start, getLocalized('activity.status.online'), '25 min', day, end],
      }
    : {
        label: getLocalized('a11y.row.session', { name, start, end, length }),
        texts: [name, start, length, getLocalized('activity.status.time'), day, end],
      };
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#x27': "'" };

function webRow(activity: ReturnType<typeof makeActivity>, name: string) {
  const html = renderToStaticMarkup(<WebActivityRow activity={activity} name={name} index={0} />);
  // One pass over the markup, so an escaped ampersand followed by "lt;" is not decoded twice.
  const decode = (text: string) =>
    text.replace(/&(amp|lt|gt|quot|#x27);/g, (_m, e: string) => entities[e]);
  const label = /^<div data-testid="activity-row" aria-label="([^"]*)"/.exec(html)?.[1];
  // Only innermost text elements match, and an empty name still yields an empty string, which
  // keeps the positions aligned.
  const texts = [...html.matchAll(/<div dir="auto"[^>]*>([^<]*)<\/div>/g)].map((m) => decode(m[1]));
  return { label: label === undefined ? undefined : decode(label), texts };
}

describe('the browser twin of a row', () => {
  beforeEach(() => jest.useFakeTimers({ now: makeActivity().ts + 25 * 60_000 }));
  afterEach(() => jest.useRealTimers());

  // A length of 0 counts as still open, so the second case takes the online branch of expectedRow.
  test.each([
    ['a finished session', makeActivity({ sessionLength: 125_000 }), 'Ayla'],
    ['a number still online', makeActivity({ sessionLength: 0 }), 'Ayla'],
    ['a number no longer tracked', makeActivity({ gsmNumber: '447700900123' }), ''],
  ])('says what the row says for %s', (_label, activity, name) => {
    expect(webRow(activity, name)).toEqual(expectedRow(activity, name));
  });
});
