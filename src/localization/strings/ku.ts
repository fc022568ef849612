import { plural } from '../plural';
import type { StringTable } from './en';

// Kurmanji, Latin script.
export const ku: StringTable = {
  contact: {
    add: 'Hejmar Zêde Bike',
  },
  activity: {
    empty: {
      title: 'Çalakiyên Tomarkirî Tune Ne',
      description:
        'Ji bo vê hejmarê hîn tu çalakî nehatiye tomarkirin. Dema ku çalakiyek were dîtin, tomar dê li vir xuya bibin.',
    },
    status: {
      online: 'Online',
      time: 'Dema çalak',
    },
  },
  home: {
    activities: 'Çalakî',
    compare: 'Berhev Bike',
    all: 'Hemû',
    phone: 'Telefon {{index}}',
  },
  addContact: {
    header: 'Hejmareke Nû Zêde Bike',
    description:
      'Hejmara telefonê û agahiyên wî kesî yê ku tu dixwazî çalakiyên wî bişopînî binivîse.',
  },
  button: {
    ok: 'Okey',
    delete_number: 'Hejmarê Jê Bibe',
    save: 'Tomar Bike',
    delete: 'Jê Bibe',
    cancel: 'Betal Bike',
    track: 'Dest bi Şopandinê Bike',
    privacy: {
      accept: 'Qebûl Bike û Bidomîne',
    },
  },
  popup: {
    success: {
      title: 'Serkeftî',
      description:
        'Hejmar hate zêdekirin. Dema ku şopandin dest pê bike, tu yê agahdariyekê bistînî. Li gorî qerebalixiya pergalê ev kar dikare hinekî dem bigire.',
    },
    edit: {
      title: 'Biguherîne',
      toggle: 'Agahdariya Online : ',
      warning:
        'Baldarî! Dema ku tu hejmarê jê bibî, çalakiyên wê yên berê jî ji pergalê tên jêbirin.',
    },
    warning: {
      title: 'Hişyarî',
      description:
        'Dema ku tu hejmarê jê bibî, hemû çalakiyên te dê werin jêbirin. Tu dixwazî jêbirinê bidomînî?',
    },
  },
  common: {
    eula: 'Bi domandinê, tu Polîtîkaya me ya Nepeniyê û EULA-yê qebûl dikî.',
  },
  input: {
    placeholder: {
      name: 'Nav',
      phone: 'Telefon',
      country: 'Kod',
    },
  },
  compare: {
    title: 'Grafîk çawa tê şîrovekirin?',
    bar: {
      times: 'Ji {{start}} heta {{end}}',
      length: 'Bi qasî {{length}} online',
    },
    explain: {
      body: 'Her stûn rojeke hejmarekê ye, ji nîvê şevê li jor heta nîvê şevê li jêr. Her bar danişînek e: serê wê yê jêrîn dema ku hejmar offline bû nîşan dide, û ew bi qasî dema ku hejmar online ma ber bi jor ve dirêj dibe. Li cihê ku barên her du stûnan di heman bilindahiyê de ne, her du hejmar di heman demê de online bûn. Ji bo mezinkirin û biçûkkirinê bişkokên zêde û kêm bi kar bîne.',
      overlaps: 'Di heman demê de online',
      none: 'Di vê rojê de her du hejmar qet di heman demê de online nebûn.',
      total: 'Giştî: {{length}}',
    },
  },
  insights: {
    sessions: plural({ one: '{{count}} danişîn', other: '{{count}} danişîn' }),
    length: {
      hours: '{{hours}} s {{minutes}} deq',
      minutes: '{{minutes}} deq',
      underMinute: 'kêmtir ji 1 deq',
    },
    summary: {
      half: '{{half}}: {{sessions}} · {{length}}',
      day: 'Hemû roj: {{sessions}} · {{length}}',
    },
    pattern: {
      open: 'Demên asayî',
      openA11y: 'Demên asayî: {{name}}',
      title: 'Demên asayî',
      subtitle: 'Deqeyên serhêl di her saetê de di deh rojên dawî de',
      loading: 'Roja {{done}} ji {{total}} tê barkirin',
      empty: 'Di deh rojên dawî de tu danişîn nehatin tomarkirin.',
      failed: 'Hin roj nehatin barkirin. Ew bi xêzan hatine nîşandan.',
      allFailed: 'Tu roj ji deh rojan nehat barkirin.',
      retry: 'Dîsa biceribîne',
      busiest: 'Herî zêde serhêl: {{hours}}',
      totals: 'Dema serhêl a her rojê',
      legend: 'Herî zêde serhêl: di saetekê de {{length}}',
      a11y: {
        grid: 'Demên serhêl ên deh rojên dawî',
        day: '{{day}}: {{length}} serhêl, saeta herî çalak {{hour}}',
        dayEmpty: '{{day}}: tu danişîn tune',
        dayFailed: '{{day}}: nehat barkirin',
        dayLoading: '{{day}}: tê barkirin',
      },
    },
    export: {
      button: 'Rojê wekî pelê CSV derxîne',
      empty: 'Di vê rojê de tu danişîn ji bo derxistinê tune.',
      failed: 'Pel nehat derxistin. Ji kerema xwe dîsa biceribîne.',
    },
    refresh: {
      button: 'Rojê ji nû ve bar bike',
    },
  },
  a11y: {
    back: 'Vegere',
    privacy: 'Polîtîkaya nepeniyê û hilbijartinên reklaman',
    loading: 'Tê barkirin',
    close: 'Bigire',
    details: 'Hûrguliyên çalakiyê nîşan bide',
    edit: 'Hejmarê biguherîne',
    compare: 'Her du hejmaran berhev bike',
    pickDate: 'Rojê hilbijêre, niha {{date}}',
    zoomIn: 'Mezin bike',
    zoomOut: 'Biçûk bike',
    row: {
      online: '{{name}}, ji {{start}} ve online',
      session: '{{name}}, ji {{start}} heta {{end}} online, bi qasî {{length}}',
    },
    sessions: plural({ one: '{{count}} danişîn', other: '{{count}} danişîn' }),
    dial: {
      summary: 'Rûyê saetê: {{sessions}}, di vê nîvê rojê de {{total}} online',
    },
    timeline: {
      summary:
        'Demrêz: {{first}} {{firstSessions}}, {{second}} {{secondSessions}}, bi hev re online {{together}}',
    },
  },
  state: {
    loading: 'Tê barkirin…',
    empty: 'Di vê rojê de tu danişîn tune ne',
    halfEmpty: 'Di vê nîvê rojê de tu danişîn tune ne',
    offline: 'Girêdan tune.',
    refused: 'Xizmetê nikarî bersiv bide.',
    asOf: 'Rewşa {{time}}',
    retry: 'Dîsa biceribîne',
    notices: 'Agahdarî nehatin guhertin.',
    delete: 'Hejmar nehat jêbirin.',
    launch: 'Girêdan tune. Em berdewam hewl didin…',
    launchWaiting: 'Hêj bersiv tune. Em berdewam hewl didin…',
  },
  recovery: {
    title: 'Tiştek xelet çû',
    description:
      'Sepanê pirsgirêkek dît û nikarî vê ekranê nîşan bide. Ji bo berdewamkirinê wê ji nû ve dest pê bike.',
    restart: 'Ji nû ve dest pê bike',
  },
  addContactForm: {
    failure: {
      already_tracked: 'Ev hejmar jixwe tê şopandin.',
      limit_reached: 'Tu jixwe du hejmaran dişopînî. Ji bo yekê din zêde bikî, yekê jê bibe.',
      invalid_number: 'Ev ne hejmareke mobîl a derbasdar e.',
      offline: 'Girêdan tune. Girêdana xwe ya înternetê kontrol bike û dîsa biceribîne.',
      failed: 'Hejmar nehat zêdekirin. Ji kerema xwe dîsa biceribîne.',
    },
    hint: {
      name: 'Navekî binivîse.',
      number: 'Hejmareke mobîl a derbasdar binivîse.',
    },
  },
  // Advertising consent: the line that opens the ad SDK's privacy options form.
  adConsent: {
    change: 'Bijarteyên taybetiyê yên reklaman biguhere',
  },
  // Hints that lead a user on, and what confirms a step done.
  guide: {
    addNumber: 'Hejmarekê zêde bike da ku bibînî kengê serhêl e.',
    exported: 'Wek {{file}} hat tomarkirin',
  },
};
