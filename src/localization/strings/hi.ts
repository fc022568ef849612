import { plural } from '../plural';
import type { StringTable } from './en';

export const hi: StringTable = {
  contact: {
    add: 'नंबर जोड़ें',
  },
  activity: {
    empty: {
      title: 'कोई गतिविधि दर्ज नहीं',
      description: 'इस नंबर की कोई गतिविधि दर्ज नहीं है। गतिविधि मिलते ही रिकॉर्ड यहाँ दिखने लगेंगे।',
    },
    status: {
      online: 'ऑनलाइन',
      time: 'सक्रिय समय',
    },
  },
  home: {
    activities: 'गतिविधियाँ',
    compare: 'तुलना करें',
    all: 'सभी',
    phone: 'फ़ोन {{index}}',
  },
  addContact: {
    header: 'नया नंबर जोड़ें',
    description: 'जिस व्यक्ति की गतिविधियाँ आप ट्रैक करना चाहते हैं, उसका फ़ोन नंबर और जानकारी दर्ज करें।',
  },
  button: {
    ok: 'ठीक है',
    delete_number: 'नंबर हटाएँ',
    save: 'सहेजें',
    delete: 'हटाएँ',
    cancel: 'रद्द करें',
    track: 'ट्रैकिंग शुरू करें',
    privacy: {
      accept: 'स्वीकार करें और जारी रखें',
    },
  },
  popup: {
    success: {
      title: 'सफल',
      description:
        'नंबर जोड़ दिया गया है। ट्रैकिंग शुरू होने पर आपको सूचना मिलेगी। सिस्टम पर लोड के अनुसार इसमें कुछ समय लग सकता है।',
    },
    edit: {
      title: 'संपादित करें',
      toggle: 'ऑनलाइन सूचना : ',
      warning: 'ध्यान दें! नंबर हटाने पर उसकी पिछली गतिविधियाँ भी सिस्टम से हट जाएँगी।',
    },
    warning: {
      title: 'चेतावनी',
      description: 'नंबर हटाने पर आपकी सभी गतिविधियाँ हट जाएँगी। क्या आप हटाना जारी रखना चाहते हैं?',
    },
  },
  common: {
    eula: 'जारी रखकर, आप हमारी गोपनीयता नीति और EULA से सहमत होते हैं।',
  },
  input: {
    placeholder: {
      name: 'नाम',
      phone: 'फ़ोन',
      country: 'कोड',
    },
  },
  compare: {
    title: 'चार्ट को कैसे समझें?',
    bar: {
      times: '{{start}} से {{end}} तक',
      length: 'कुल {{length}} ऑनलाइन',
    },
    explain: {
      body: 'हर कॉलम एक नंबर का एक दिन है, ऊपर की आधी रात से नीचे की आधी रात तक। हर बार एक सत्र है: उसका निचला सिरा वह पल है जब नंबर ऑफ़लाइन हुआ, और वह उतना ऊपर जाता है जितनी देर नंबर ऑनलाइन रहा। जहाँ दोनों कॉलम के बार एक ही ऊँचाई पर हों, वहाँ दोनों नंबर एक साथ ऑनलाइन थे। ज़ूम करने के लिए प्लस और माइनस बटन का उपयोग करें।',
      overlaps: 'एक साथ ऑनलाइन',
      none: 'इस दिन दोनों नंबर कभी एक साथ ऑनलाइन नहीं थे।',
      total: 'कुल: {{length}}',
    },
  },
  insights: {
    sessions: plural({ one: '{{count}} सत्र', other: '{{count}} सत्र' }),
    length: {
      hours: '{{hours}} घं {{minutes}} मि',
      minutes: '{{minutes}} मि',
      underMinute: '1 मि से कम',
    },
    summary: {
      half: '{{half}}: {{sessions}} · {{length}}',
      day: 'पूरा दिन: {{sessions}} · {{length}}',
    },
    pattern: {
      open: 'सामान्य समय',
      openA11y: 'सामान्य समय: {{name}}',
      title: 'सामान्य समय',
      subtitle: 'पिछले दस दिनों में हर घंटे ऑनलाइन मिनट',
      loading: '{{total}} में से दिन {{done}} लोड हो रहा है',
      empty: 'पिछले दस दिनों में कोई सत्र दर्ज नहीं हुआ।',
      failed: 'कुछ दिन लोड नहीं हो सके। वे धारीदार दिखाए गए हैं।',
      allFailed: 'दसों में से कोई भी दिन लोड नहीं हो सका।',
      retry: 'फिर से कोशिश करें',
      busiest: 'सबसे अधिक ऑनलाइन: {{hours}}',
      totals: 'हर दिन का ऑनलाइन समय',
      legend: 'सबसे ज़्यादा ऑनलाइन: एक घंटे में {{length}}',
      a11y: {
        grid: 'पिछले दस दिनों के ऑनलाइन घंटे',
        day: '{{day}}: {{length}} ऑनलाइन, सबसे व्यस्त घंटा {{hour}}',
        dayEmpty: '{{day}}: कोई सत्र नहीं',
        dayFailed: '{{day}}: लोड नहीं हो सका',
        dayLoading: '{{day}}: लोड हो रहा है',
      },
    },
    export: {
      button: 'दिन को CSV फ़ाइल के रूप में निर्यात करें',
      empty: 'इस दिन निर्यात करने के लिए कोई सत्र नहीं है।',
      failed: 'फ़ाइल निर्यात नहीं हो सकी। कृपया फिर से कोशिश करें।',
    },
    refresh: {
      button: 'दिन फिर से लोड करें',
    },
  },
  a11y: {
    back: 'वापस जाएँ',
    privacy: 'गोपनीयता नीति और विज्ञापन विकल्प',
    loading: 'लोड हो रहा है',
    close: 'बंद करें',
    details: 'गतिविधि का विवरण देखें',
    edit: 'नंबर संपादित करें',
    compare: 'दोनों नंबरों की तुलना करें',
    pickDate: 'दिन चुनें, अभी {{date}}',
    zoomIn: 'ज़ूम इन करें',
    zoomOut: 'ज़ूम आउट करें',
    row: {
      online: '{{name}}, {{start}} से ऑनलाइन',
      session: '{{name}}, {{start}} से {{end}} तक ऑनलाइन, कुल {{length}}',
    },
    sessions: plural({ one: '{{count}} सत्र', other: '{{count}} सत्र' }),
    dial: {
      summary: 'घड़ी डायल: {{sessions}}, दिन के इस आधे हिस्से में {{total}} ऑनलाइन',
    },
    timeline: {
      summary:
        'टाइमलाइन: {{first}} के {{firstSessions}}, {{second}} के {{secondSessions}}, {{together}} तक एक साथ ऑनलाइन',
    },
  },
  state: {
    loading: 'लोड हो रहा है…',
    empty: 'इस दिन कोई सत्र नहीं',
    halfEmpty: 'दिन के इस आधे हिस्से में कोई सत्र नहीं',
    offline: 'कोई कनेक्शन नहीं।',
    refused: 'सेवा जवाब नहीं दे सकी।',
    asOf: '{{time}} तक की जानकारी',
    retry: 'फिर से कोशिश करें',
    notices: 'सूचनाएँ बदली नहीं जा सकीं।',
    delete: 'नंबर हटाया नहीं जा सका।',
    launch: 'कोई कनेक्शन नहीं। हम कोशिश करते रहेंगे…',
    launchWaiting: 'अभी तक कोई जवाब नहीं। हम कोशिश करते रहेंगे…',
  },
  recovery: {
    title: 'कुछ गलत हो गया',
    description: 'ऐप में कोई समस्या आई और यह स्क्रीन नहीं दिखा सका। जारी रखने के लिए इसे फिर से शुरू करें।',
    restart: 'फिर से शुरू करें',
  },
  addContactForm: {
    failure: {
      already_tracked: 'यह नंबर पहले से ट्रैक किया जा रहा है।',
      limit_reached: 'आप पहले से दो नंबर ट्रैक कर रहे हैं। दूसरा जोड़ने के लिए एक हटाएँ।',
      invalid_number: 'यह एक मान्य मोबाइल नंबर नहीं है।',
      offline: 'कोई कनेक्शन नहीं। अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
      failed: 'नंबर नहीं जोड़ा जा सका। कृपया फिर से कोशिश करें।',
    },
    hint: {
      name: 'एक नाम दर्ज करें।',
      number: 'एक मान्य मोबाइल नंबर दर्ज करें।',
    },
  },
  // Advertising consent: the line that opens the ad SDK's privacy options form.
  adConsent: {
    change: 'विज्ञापन गोपनीयता विकल्प बदलें',
  },
  // Hints that lead a user on, and what confirms a step done.
  guide: {
    addNumber: 'कोई नंबर जोड़ें और देखें कि वह कब ऑनलाइन होता है।',
    exported: '{{file}} नाम से सहेजा गया',
  },
};
