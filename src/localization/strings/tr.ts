import { plural } from '../plural';
import type { StringTable } from './en';

export const tr: StringTable = {
  contact: {
    add: 'Numara Ekle',
  },
  activity: {
    empty: {
      title: 'Kayıtlı Aktivite Yok',
      description:
        'Bu numaraya ait kayıtlı bir aktivite yok. Aktivite tespit edildiğinde kayıtlar burada listelenmeye başlayacak.',
    },
    status: {
      online: 'Çevrimiçi',
      time: 'Aktif süre',
    },
  },
  home: {
    activities: 'Aktiviteler',
    compare: 'Karşılaştır',
    all: 'Tümü',
    phone: 'Telefon {{index}}',
  },
  addContact: {
    header: 'Yeni Numara Ekle',
    description:
      'Aktivitelerini takip etmek istediğiniz kişinin telefon numarasını ve bilgilerini girin.',
  },
  button: {
    ok: 'Tamam',
    delete_number: 'Numarayı Sil',
    save: 'Kaydet',
    delete: 'Sil',
    cancel: 'Vazgeç',
    track: 'Takibi Başlat',
    privacy: {
      accept: 'Kabul Et ve Devam Et',
    },
  },
  popup: {
    success: {
      title: 'Başarılı',
      description:
        'Numara eklendi. Takip başladığında bildirim alacaksınız. Bu işlem sistem yoğunluğuna bağlı olarak zaman alabilir.',
    },
    edit: {
      title: 'Düzenle',
      toggle: 'Çevrimiçi Bildirimi : ',
      warning: 'Dikkat! Numarayı sildiğinizde geçmiş aktiviteler de sistemden silinir.',
    },
    warning: {
      title: 'Uyarı',
      description:
        'Numarayı sildiğinizde tüm aktiviteleriniz silinecek. Silme işlemine devam etmek istiyor musunuz?',
    },
  },
  common: {
    eula: 'Devam ederek Gizlilik Politikamızı ve Son Kullanıcı Lisans Sözleşmesini (EULA) kabul etmiş olursunuz.',
  },
  input: {
    placeholder: {
      name: 'İsim',
      phone: 'Telefon',
      country: 'Kod',
    },
  },
  compare: {
    title: 'Grafik nasıl yorumlanır?',
    bar: {
      times: '{{start}} – {{end}}',
      length: 'Çevrimiçi: {{length}}',
    },
    explain: {
      body: 'Her sütun bir numaranın bir gününü gösterir: en üstteki gece yarısından en alttaki gece yarısına kadar. Her çubuk bir oturumdur: alt ucu numaranın çevrimdışı olduğu anı gösterir, yukarı doğru uzunluğu ise numaranın ne kadar süre çevrimiçi kaldığını. İki sütunun çubukları aynı yükseklikte duruyorsa iki numara aynı anda çevrimiçiydi. Yakınlaştırmak için artı ve eksi düğmelerini kullanın.',
      overlaps: 'Aynı anda çevrimiçi',
      none: 'Bu gün iki numara hiç aynı anda çevrimiçi olmadı.',
      total: 'Toplam: {{length}}',
    },
  },
  insights: {
    sessions: plural({ one: '{{count}} oturum', other: '{{count}} oturum' }),
    length: {
      hours: '{{hours}} sa {{minutes}} dk',
      minutes: '{{minutes}} dk',
      underMinute: '1 dk’dan az',
    },
    summary: {
      half: '{{half}}: {{sessions}} · {{length}}',
      day: 'Tüm gün: {{sessions}} · {{length}}',
    },
    pattern: {
      open: 'Olağan saatler',
      openA11y: 'Olağan saatler: {{name}}',
      title: 'Olağan saatler',
      subtitle: 'Son on günde her saatteki çevrimiçi dakikalar',
      loading: '{{total}} günden {{done}}. gün yükleniyor',
      empty: 'Son on günde hiç oturum kaydedilmedi.',
      failed: 'Bazı günler yüklenemedi. Bunlar taralı gösteriliyor.',
      allFailed: 'On günün hiçbiri yüklenemedi.',
      retry: 'Tekrar dene',
      busiest: 'En sık çevrimiçi: {{hours}}',
      totals: 'Günlük çevrimiçi süre',
      legend: 'En çok çevrimiçi: bir saatte {{length}}',
      a11y: {
        grid: 'Son on günün çevrimiçi saatleri',
        day: '{{day}}: {{length}} çevrimiçi, en yoğun saat {{hour}}',
        dayEmpty: '{{day}}: oturum yok',
        dayFailed: '{{day}}: yüklenemedi',
        dayLoading: '{{day}}: yükleniyor',
      },
    },
    export: {
      button: 'Günü CSV dosyası olarak dışa aktar',
      empty: 'Bu günde dışa aktarılacak oturum yok.',
      failed: 'Dosya dışa aktarılamadı. Lütfen tekrar deneyin.',
    },
    refresh: {
      button: 'Günü yeniden yükle',
    },
  },
  a11y: {
    back: 'Geri dön',
    privacy: 'Gizlilik politikası ve reklam tercihleri',
    loading: 'Yükleniyor',
    close: 'Kapat',
    details: 'Aktivite ayrıntılarını göster',
    edit: 'Numarayı düzenle',
    compare: 'İki numarayı karşılaştır',
    pickDate: 'Gün seçin, şu an seçili: {{date}}',
    zoomIn: 'Yakınlaştır',
    zoomOut: 'Uzaklaştır',
    row: {
      online: '{{name}}, {{start}} itibarıyla çevrimiçi',
      session: '{{name}}, {{start}} – {{end}} arası çevrimiçi, süre: {{length}}',
    },
    sessions: plural({ one: '{{count}} oturum', other: '{{count}} oturum' }),
    dial: {
      summary: 'Saat kadranı: {{sessions}}, günün bu yarısında {{total}} çevrimiçi',
    },
    timeline: {
      summary:
        'Zaman çizelgesi: {{first}} {{firstSessions}}, {{second}} {{secondSessions}}, birlikte çevrimiçi süre: {{together}}',
    },
  },
  state: {
    loading: 'Yükleniyor…',
    empty: 'Bu günde oturum yok',
    halfEmpty: 'Günün bu yarısında oturum yok',
    offline: 'Bağlantı yok.',
    refused: 'Hizmet yanıt veremedi.',
    asOf: '{{time}} itibarıyla',
    retry: 'Tekrar dene',
    notices: 'Bildirimler değiştirilemedi.',
    delete: 'Numara silinemedi.',
    launch: 'Bağlantı yok. Denemeye devam ediyoruz…',
    launchWaiting: 'Henüz yanıt yok. Denemeye devam ediyoruz…',
  },
  recovery: {
    title: 'Bir şeyler ters gitti',
    description:
      'Uygulama bir sorunla karşılaştı ve bu ekranı gösteremedi. Devam etmek için yeniden başlatın.',
    restart: 'Yeniden başlat',
  },
  addContactForm: {
    failure: {
      already_tracked: 'Bu numara zaten takip ediliyor.',
      limit_reached:
        'Zaten iki numarayı takip ediyorsunuz. Başka bir numara eklemek için birini silin.',
      invalid_number: 'Bu geçerli bir cep telefonu numarası değil.',
      offline: 'Bağlantı yok. İnternet bağlantınızı kontrol edip tekrar deneyin.',
      failed: 'Numara eklenemedi. Lütfen tekrar deneyin.',
    },
    hint: {
      name: 'Bir ad girin.',
      number: 'Geçerli bir cep telefonu numarası girin.',
    },
  },
  // Advertising consent: the line that opens the ad SDK's privacy options form.
  adConsent: {
    change: 'Reklam gizlilik tercihlerimi değiştir',
  },
  // Hints that lead a user on, and what confirms a step done.
  guide: {
    addNumber: 'Ne zaman çevrimiçi olduğunu görmek için bir numara ekleyin.',
    exported: '{{file}} olarak kaydedildi',
  },
};
