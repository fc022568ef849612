import { plural } from '../plural';
import type { StringTable } from './en';

export const ar: StringTable = {
  contact: {
    add: 'إضافة رقم',
  },
  activity: {
    empty: {
      title: 'لا توجد أنشطة مسجلة',
      description: 'لم يُسجَّل أي نشاط لهذا الرقم بعد. عند رصد أي نشاط، ستبدأ السجلات بالظهور هنا.',
    },
    status: {
      online: 'متصل',
      time: 'مدة النشاط',
    },
  },
  home: {
    activities: 'الأنشطة',
    compare: 'مقارنة',
    all: 'الكل',
    phone: 'الهاتف {{index}}',
  },
  addContact: {
    header: 'إضافة رقم جديد',
    description: 'أدخل رقم الهاتف ومعلومات الشخص الذي تريد تتبّع أنشطته.',
  },
  button: {
    ok: 'حسنًا',
    delete_number: 'حذف الرقم',
    save: 'حفظ',
    delete: 'حذف',
    cancel: 'إلغاء',
    track: 'بدء التتبّع',
    privacy: {
      accept: 'موافق ومتابعة',
    },
  },
  popup: {
    success: {
      title: 'تمّت العملية بنجاح',
      description:
        'تمّت إضافة الرقم. سيصلك إشعار عند بدء التتبّع. قد تستغرق هذه العملية بعض الوقت حسب ضغط النظام.',
    },
    edit: {
      title: 'تعديل',
      toggle: 'إشعار الاتصال : ',
      warning: 'تنبيه! عند حذف الرقم، تُحذف أنشطته السابقة من النظام.',
    },
    warning: {
      title: 'تحذير',
      description: 'عند حذف الرقم، ستُحذف جميع أنشطتك. هل تريد متابعة الحذف؟',
    },
  },
  common: {
    eula: 'بالمتابعة، فإنك توافق على سياسة الخصوصية واتفاقية ترخيص المستخدم النهائي.',
  },
  input: {
    placeholder: {
      name: 'الاسم',
      phone: 'الهاتف',
      country: 'الرمز',
    },
  },
  compare: {
    title: 'كيف يُقرأ الرسم البياني؟',
    bar: {
      times: 'من {{start}} إلى {{end}}',
      length: 'متصل لمدة {{length}}',
    },
    explain: {
      body: 'يمثّل كل عمود يومَ رقمٍ واحد، من منتصف الليل في الأعلى إلى منتصف الليل في الأسفل. وكل شريط جلسةٌ واحدة: يدلّ طرفه السفلي على لحظة انقطاع الرقم عن الاتصال، ويمتدّ إلى الأعلى بقدر المدة التي ظلّ فيها متصلًا. وحيث تقف أشرطة العمودين على الارتفاع نفسه، يكون الرقمان متصلين في الوقت نفسه. استخدم زرَّي الزائد والناقص للتكبير والتصغير.',
      overlaps: 'متصلان في الوقت نفسه',
      none: 'في هذا اليوم لم يكن الرقمان متصلين في الوقت نفسه أبدًا.',
      total: 'المجموع: {{length}}',
    },
  },
  insights: {
    sessions: plural({
      zero: 'لا جلسات',
      one: 'جلسة واحدة',
      two: 'جلستان',
      few: '{{count}} جلسات',
      many: '{{count}} جلسة',
      other: '{{count}} جلسة',
    }),
    length: {
      hours: '{{hours}} س {{minutes}} د',
      minutes: '{{minutes}} د',
      underMinute: 'أقل من دقيقة',
    },
    summary: {
      half: '{{half}}: {{sessions}} · {{length}}',
      day: 'اليوم كله: {{sessions}} · {{length}}',
    },
    pattern: {
      open: 'الساعات المعتادة',
      openA11y: 'الساعات المعتادة: {{name}}',
      title: 'الساعات المعتادة',
      subtitle: 'دقائق الاتصال في كل ساعة خلال الأيام العشرة الأخيرة',
      loading: 'جارٍ تحميل اليوم {{done}} من {{total}}',
      empty: 'لم تُسجَّل أي جلسات خلال الأيام العشرة الأخيرة.',
      failed: 'تعذّر تحميل بعض الأيام، وهي مظلّلة بخطوط.',
      allFailed: 'تعذّر تحميل أيٍّ من الأيام العشرة.',
      retry: 'إعادة المحاولة',
      busiest: 'الأكثر اتصالًا: {{hours}}',
      totals: 'مدة الاتصال في كل يوم',
      legend: 'الأكثر اتصالًا: {{length}} في ساعة واحدة',
      a11y: {
        grid: 'ساعات الاتصال خلال الأيام العشرة الأخيرة',
        day: '{{day}}: {{length}} متصل، أنشط ساعة {{hour}}',
        dayEmpty: '{{day}}: لا توجد جلسات',
        dayFailed: '{{day}}: تعذّر التحميل',
        dayLoading: '{{day}}: جارٍ التحميل',
      },
    },
    export: {
      button: 'تصدير اليوم كملف CSV',
      empty: 'لا توجد جلسات لتصديرها في هذا اليوم.',
      failed: 'تعذّر تصدير الملف. يرجى المحاولة مرة أخرى.',
    },
    refresh: {
      button: 'إعادة تحميل اليوم',
    },
  },
  a11y: {
    back: 'رجوع',
    privacy: 'سياسة الخصوصية وخيارات الإعلانات',
    loading: 'جارٍ التحميل',
    close: 'إغلاق',
    details: 'عرض تفاصيل النشاط',
    edit: 'تعديل الرقم',
    compare: 'مقارنة الرقمين',
    pickDate: 'اختيار اليوم، المحدد حاليًا {{date}}',
    zoomIn: 'تكبير',
    zoomOut: 'تصغير',
    row: {
      online: '{{name}}، متصل منذ {{start}}',
      session: '{{name}}، متصل من {{start}} إلى {{end}}، لمدة {{length}}',
    },
    sessions: plural({
      zero: 'لا جلسات',
      one: 'جلسة واحدة',
      two: 'جلستان',
      few: '{{count}} جلسات',
      many: '{{count}} جلسة',
      other: '{{count}} جلسة',
    }),
    dial: {
      summary: 'قرص الساعة: {{sessions}}، ومدة الاتصال في هذا النصف من اليوم {{total}}',
    },
    timeline: {
      summary:
        'المخطط الزمني: {{first}} {{firstSessions}}، {{second}} {{secondSessions}}، ومدة الاتصال المشترك {{together}}',
    },
  },
  state: {
    loading: 'جارٍ التحميل…',
    empty: 'لا توجد جلسات في هذا اليوم',
    halfEmpty: 'لا توجد جلسات في هذا النصف من اليوم',
    offline: 'لا يوجد اتصال.',
    refused: 'تعذّر على الخدمة الرد.',
    asOf: 'آخر تحميل {{time}}',
    retry: 'إعادة المحاولة',
    notices: 'تعذّر تغيير الإشعارات.',
    delete: 'تعذّر حذف الرقم.',
    launch: 'لا يوجد اتصال. نواصل المحاولة…',
    launchWaiting: 'لا يوجد رد بعد. نواصل المحاولة…',
  },
  recovery: {
    title: 'حدث خطأ ما',
    description: 'واجه التطبيق مشكلة ولم يتمكن من عرض هذه الشاشة. أعد تشغيله للمتابعة.',
    restart: 'إعادة التشغيل',
  },
  addContactForm: {
    failure: {
      already_tracked: 'هذا الرقم متتبَّع بالفعل.',
      limit_reached: 'أنت تتتبّع رقمين بالفعل. احذف أحدهما لإضافة رقم آخر.',
      invalid_number: 'هذا ليس رقم جوال صالحًا.',
      offline: 'لا يوجد اتصال. تحقّق من اتصالك بالإنترنت وحاول مرة أخرى.',
      failed: 'تعذّرت إضافة الرقم. يرجى المحاولة مرة أخرى.',
    },
    hint: {
      name: 'أدخل اسمًا.',
      number: 'أدخل رقم جوال صالحًا.',
    },
  },
  // Advertising consent: the line that opens the ad SDK's privacy options form.
  adConsent: {
    change: 'تغيير خيارات خصوصية الإعلانات',
  },
  // Hints that lead a user on, and what confirms a step done.
  guide: {
    addNumber: 'أضف رقمًا لترى متى يكون متصلًا.',
    exported: 'تم الحفظ باسم {{file}}',
  },
};
