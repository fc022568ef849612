import { plural, type Plural, type PluralTexts } from '../plural';

// The app's vocabulary. Every other table is typed by this one, so a key missing from or
// added to a translation fails to compile. A text that counts something is a
// `plural({ one, other })` entry, looked up with a numeric `count`; each table gives the forms
// its own language's plural rules pick (zero, one, two, few, many, other), which the table test
// checks.
export const en = {
  contact: {
    add: 'Add Number',
  },
  activity: {
    empty: {
      title: 'No Recorded Activities',
      description:
        'This number has no activity registered. When the activity is found, the records will start to be listed.',
    },
    status: {
      online: 'Online',
      time: 'Active time',
    },
  },
  home: {
    activities: 'Activities',
    compare: 'Compare',
    all: 'All',
    phone: 'Phone {{index}}',
  },
  addContact: {
    header: 'Add New Number',
    description:
      'Enter the phone number and information of the person whose activities you want to track.',
  },
  button: {
    ok: 'Okey',
    delete_number: 'Delete Number',
    save: 'Save',
    delete: 'Delete',
    cancel: 'Cancel',
    track: 'Start Tracking',
    privacy: {
      accept: 'Accept & Continue',
    },
  },
  popup: {
    success: {
      title: 'Successful',
      description:
        'The number has been added. You will receive a notification when the tracking starts. This process may take time depending on the system density.',
    },
    edit: {
      title: 'Edit',
      // The switch follows this label on the same line, hence the trailing blank.
      toggle: 'Online Notification : ',
      warning:
        'Attention! When you delete the number, past activities are deleted from the system.',
    },
    warning: {
      title: 'Warning',
      description:
        'When you delete the number, all your activities will be deleted. Do you want to continue deleting?',
    },
  },
  common: {
    eula: 'By continuing, you agree to our Privacy Policy and EULA.',
  },
  input: {
    placeholder: {
      name: 'Name',
      phone: 'Phone',
      country: 'Code',
    },
  },
  compare: {
    title: 'How is the chart interpreted?',
    bar: {
      times: '{{start}} to {{end}}',
      length: 'Online for {{length}}',
    },
    explain: {
      body: "Each column is one number's day, from midnight at the top to midnight at the bottom. Every bar is one session: its lower end is the moment the number went offline, and it reaches up by how long the number was online. Where bars of the two columns stand at the same height, both numbers were online at the same time. Use the plus and minus buttons to zoom.",
      overlaps: 'Online at the same time',
      none: 'On this day the two numbers were never online at the same time.',
      total: 'Total: {{length}}',
    },
  },
  insights: {
    sessions: plural({ one: '{{count}} session', other: '{{count}} sessions' }),
    length: {
      hours: '{{hours}} h {{minutes}} min',
      minutes: '{{minutes}} min',
      underMinute: 'under 1 min',
    },
    summary: {
      half: '{{half}}: {{sessions}} · {{length}}',
      day: 'Whole day: {{sessions}} · {{length}}',
    },
    pattern: {
      open: 'Usual hours',
      openA11y: 'Usual hours of {{name}}',
      title: 'Usual hours',
      subtitle: 'Minutes online in each hour over the last ten days',
      loading: 'Loading day {{done}} of {{total}}',
      empty: 'No sessions were recorded in the last ten days.',
      failed: 'Some days could not be loaded. They are hatched.',
      allFailed: 'None of the ten days could be loaded.',
      retry: 'Try again',
      busiest: 'Most often online: {{hours}}',
      totals: 'Time online per day',
      legend: 'Most online: {{length}} in one hour',
      a11y: {
        grid: 'Online hours over the last ten days',
        day: '{{day}}: {{length}} online, busiest hour {{hour}}',
        dayEmpty: '{{day}}: no sessions',
        dayFailed: '{{day}}: could not be loaded',
        dayLoading: '{{day}}: loading',
      },
    },
    export: {
      button: 'Export the day as a CSV file',
      empty: 'There are no sessions to export on this day.',
      failed: 'The file could not be exported. Please try again.',
    },
    refresh: {
      button: 'Reload the day',
    },
  },
  a11y: {
    back: 'Go back',
    privacy: 'Privacy policy and ad choices',
    loading: 'Loading',
    close: 'Close',
    details: 'Show activity details',
    edit: 'Edit number',
    compare: 'Compare the two numbers',
    pickDate: 'Choose the day, now {{date}}',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    row: {
      online: '{{name}}, online since {{start}}',
      session: '{{name}}, online from {{start}} to {{end}}, for {{length}}',
    },
    sessions: plural({ one: '{{count}} session', other: '{{count}} sessions' }),
    dial: {
      summary: 'Clock dial: {{sessions}}, {{total}} online in this half of the day',
    },
    timeline: {
      summary:
        'Timeline: {{first}} {{firstSessions}}, {{second}} {{secondSessions}}, online together for {{together}}',
    },
  },
  state: {
    // What a screen says about data it could not load, or is still loading.
    loading: 'Loading…',
    empty: 'No sessions on this day',
    halfEmpty: 'No sessions in this half of the day',
    offline: 'No connection.',
    refused: 'The service could not answer.',
    asOf: 'As of {{time}}',
    retry: 'Try again',
    notices: 'The notices could not be changed.',
    delete: 'The number could not be deleted.',
    launch: 'No connection. Still trying to connect…',
    launchWaiting: 'No answer yet. Still trying to connect…',
  },
  recovery: {
    title: 'Something went wrong',
    description:
      'The app ran into a problem and could not show this screen. Start it again to carry on.',
    restart: 'Start again',
  },
  addContactForm: {
    failure: {
      already_tracked: 'This number is already tracked.',
      limit_reached: 'You already track two numbers. Delete one to add another.',
      invalid_number: 'This is not a valid mobile number.',
      offline: 'No connection. Check your internet connection and try again.',
      failed: 'The number could not be added. Please try again.',
    },
    hint: {
      name: 'Enter a name.',
      number: 'Enter a valid mobile number.',
    },
  },
  // Advertising consent: the line that opens the ad SDK's privacy options form.
  adConsent: {
    change: 'Change my ad privacy choices',
  },
  // Hints that lead a user on, and what confirms a step done.
  guide: {
    addNumber: 'Add a number to see when it is online.',
    exported: 'Saved as {{file}}',
  },
} as const;

type Widened<T> = {
  readonly [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends Plural
      ? PluralTexts
      : Widened<T[K]>;
};

/**
 * The shape every table has: English's groups and keys, with any text as leaf, and for each
 * plural entry (`plural({ one, other })` in English) the forms the table's language tells apart.
 */
export type StringTable = Widened<typeof en>;
