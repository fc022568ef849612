import { plural } from '../plural';
import type { StringTable } from './en';

export const de: StringTable = {
  contact: {
    add: 'Nummer hinzufügen',
  },
  activity: {
    empty: {
      title: 'Keine Aktivitäten erfasst',
      description:
        'Für diese Nummer wurde noch keine Aktivität erfasst. Sobald eine Aktivität erkannt wird, erscheinen die Einträge hier.',
    },
    status: {
      online: 'Online',
      time: 'Aktive Zeit',
    },
  },
  home: {
    activities: 'Aktivitäten',
    compare: 'Vergleichen',
    all: 'Alle',
    phone: 'Telefon {{index}}',
  },
  addContact: {
    header: 'Neue Nummer hinzufügen',
    description:
      'Gib die Telefonnummer und die Angaben der Person ein, deren Aktivitäten du verfolgen möchtest.',
  },
  button: {
    ok: 'OK',
    delete_number: 'Nummer löschen',
    save: 'Speichern',
    delete: 'Löschen',
    cancel: 'Abbrechen',
    track: 'Verfolgung starten',
    privacy: {
      accept: 'Akzeptieren und fortfahren',
    },
  },
  popup: {
    success: {
      title: 'Erfolgreich',
      description:
        'Die Nummer wurde hinzugefügt. Du erhältst eine Benachrichtigung, sobald die Verfolgung beginnt. Je nach Systemauslastung kann das einige Zeit dauern.',
    },
    edit: {
      title: 'Bearbeiten',
      toggle: 'Online-Benachrichtigung : ',
      warning:
        'Achtung! Wenn du die Nummer löschst, werden ihre bisherigen Aktivitäten aus dem System gelöscht.',
    },
    warning: {
      title: 'Warnung',
      description:
        'Wenn du die Nummer löschst, werden alle deine Aktivitäten gelöscht. Möchtest du mit dem Löschen fortfahren?',
    },
  },
  common: {
    eula: 'Indem du fortfährst, stimmst du unserer Datenschutzerklärung und der EULA zu.',
  },
  input: {
    placeholder: {
      name: 'Name',
      phone: 'Telefon',
      country: 'Vorwahl',
    },
  },
  compare: {
    title: 'Wie liest man das Diagramm?',
    bar: {
      times: '{{start}} bis {{end}}',
      length: '{{length}} lang online',
    },
    explain: {
      body: 'Jede Spalte zeigt den Tag einer Nummer, von Mitternacht oben bis Mitternacht unten. Jeder Balken ist eine Sitzung: Sein unteres Ende ist der Moment, in dem die Nummer offline ging, und er reicht so weit nach oben, wie lange die Nummer online war. Wo Balken beider Spalten auf gleicher Höhe stehen, waren beide Nummern gleichzeitig online. Mit den Plus- und Minus-Tasten kannst du zoomen.',
      overlaps: 'Gleichzeitig online',
      none: 'An diesem Tag waren die beiden Nummern nie gleichzeitig online.',
      total: 'Insgesamt: {{length}}',
    },
  },
  insights: {
    sessions: plural({ one: '{{count}} Sitzung', other: '{{count}} Sitzungen' }),
    length: {
      hours: '{{hours}} Std. {{minutes}} Min.',
      minutes: '{{minutes}} Min.',
      underMinute: 'unter 1 Min.',
    },
    summary: {
      half: '{{half}}: {{sessions}} · {{length}}',
      day: 'Ganzer Tag: {{sessions}} · {{length}}',
    },
    pattern: {
      open: 'Übliche Zeiten',
      openA11y: 'Übliche Zeiten: {{name}}',
      title: 'Übliche Zeiten',
      subtitle: 'Online-Minuten je Stunde in den letzten zehn Tagen',
      loading: 'Tag {{done}} von {{total}} wird geladen',
      empty: 'In den letzten zehn Tagen wurden keine Sitzungen aufgezeichnet.',
      failed: 'Einige Tage konnten nicht geladen werden. Sie sind schraffiert.',
      allFailed: 'Keiner der zehn Tage konnte geladen werden.',
      retry: 'Erneut versuchen',
      busiest: 'Am häufigsten online: {{hours}}',
      totals: 'Online-Zeit pro Tag',
      legend: 'Am meisten online: {{length}} in einer Stunde',
      a11y: {
        grid: 'Online-Zeiten der letzten zehn Tage',
        day: '{{day}}: {{length}} online, meiste Zeit um {{hour}}',
        dayEmpty: '{{day}}: keine Sitzungen',
        dayFailed: '{{day}}: konnte nicht geladen werden',
        dayLoading: '{{day}}: wird geladen',
      },
    },
    export: {
      button: 'Den Tag als CSV-Datei exportieren',
      empty: 'An diesem Tag gibt es keine Sitzungen zum Exportieren.',
      failed: 'Die Datei konnte nicht exportiert werden. Bitte versuche es erneut.',
    },
    refresh: {
      button: 'Den Tag neu laden',
    },
  },
  a11y: {
    back: 'Zurück',
    privacy: 'Datenschutzerklärung und Werbeeinstellungen',
    loading: 'Wird geladen',
    close: 'Schließen',
    details: 'Aktivitätsdetails anzeigen',
    edit: 'Nummer bearbeiten',
    compare: 'Die beiden Nummern vergleichen',
    pickDate: 'Tag auswählen, derzeit {{date}}',
    zoomIn: 'Vergrößern',
    zoomOut: 'Verkleinern',
    row: {
      online: '{{name}}, online seit {{start}}',
      session: '{{name}}, online von {{start}} bis {{end}}, {{length}} lang',
    },
    sessions: plural({ one: '{{count}} Sitzung', other: '{{count}} Sitzungen' }),
    dial: {
      summary: 'Zifferblatt: {{sessions}}, {{total}} online in dieser Tageshälfte',
    },
    timeline: {
      summary:
        'Zeitachse: {{first}} {{firstSessions}}, {{second}} {{secondSessions}}, {{together}} gleichzeitig online',
    },
  },
  state: {
    loading: 'Wird geladen…',
    empty: 'Keine Sitzungen an diesem Tag',
    halfEmpty: 'Keine Sitzungen in dieser Tageshälfte',
    offline: 'Keine Verbindung.',
    refused: 'Der Dienst konnte nicht antworten.',
    asOf: 'Stand {{time}}',
    retry: 'Erneut versuchen',
    notices: 'Die Benachrichtigungen konnten nicht geändert werden.',
    delete: 'Die Nummer konnte nicht gelöscht werden.',
    launch: 'Keine Verbindung. Wir versuchen es weiter…',
    launchWaiting: 'Noch keine Antwort. Wir versuchen es weiter…',
  },
  recovery: {
    title: 'Etwas ist schiefgelaufen',
    description:
      'Die App ist auf ein Problem gestoßen und konnte diese Ansicht nicht anzeigen. Starte sie neu, um weiterzumachen.',
    restart: 'Neu starten',
  },
  addContactForm: {
    failure: {
      already_tracked: 'Diese Nummer wird bereits verfolgt.',
      limit_reached: 'Du verfolgst bereits zwei Nummern. Lösche eine, um eine andere hinzuzufügen.',
      invalid_number: 'Das ist keine gültige Mobilnummer.',
      offline: 'Keine Verbindung. Prüfe deine Internetverbindung und versuche es erneut.',
      failed: 'Die Nummer konnte nicht hinzugefügt werden. Bitte versuche es erneut.',
    },
    hint: {
      name: 'Gib einen Namen ein.',
      number: 'Gib eine gültige Mobilnummer ein.',
    },
  },
  // Advertising consent: the line that opens the ad SDK's privacy options form.
  adConsent: {
    change: 'Meine Datenschutzoptionen für Werbung ändern',
  },
  // Hints that lead a user on, and what confirms a step done.
  guide: {
    addNumber: 'Füge eine Nummer hinzu, um zu sehen, wann sie online ist.',
    exported: 'Gespeichert als {{file}}',
  },
};
