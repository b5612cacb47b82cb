import type { Catalogue } from '../catalogue';

export const ar: Catalogue = {
  language: {
    title: 'اختيار اللغة',
    choose: 'لغة التطبيق',
    next: 'التالي',
  },
  splash: {
    loading: 'جارٍ التحميل',
    progress: 'جارٍ التحميل {{percent}}٪',
  },
  settings: {
    title: 'الإعدادات',
    language: 'اللغة',
  },

  // The account: sign-in, registration, codes, password reset, mailed links.
  account: {},

  // The catalogue and the app's frame: home, sites, circuits, packs, search, favourites, tabs, titles.
  catalogue: {
    titles: {
      app: 'Mirvela',
      home: 'الرئيسية',
      circuits: 'المسارات',
      circuitsOfSite: 'مسارات {{site}}',
      circuitIntro: 'تقديم المسار',
      circuitIntroOf: 'تقديم المسار: {{circuit}}',
      terms: 'شروط الاستخدام',
      location: 'الإذن بتحديد الموقع',
      map: 'خريطة المسار',
      monuments: 'المعالم',
      document: 'وثيقة',
      signIn: 'تسجيل الدخول',
      signUp: 'إنشاء حساب',
      code: 'رمز التحقق',
      newPassword: 'إعادة تعيين كلمة المرور',
      search: 'البحث',
      favourites: 'المفضلة',
      purchase: 'الشراء',
      profile: 'الملف الشخصي',
      account: 'الحساب',
      feedback: 'رأيك',
      help: 'المساعدة',
      about: 'حول Mirvela',
      albums: 'ألبومات صوري',
      bookings: 'حجوزاتي',
      visitedCircuits: 'المسارات التي زرتها',
    },
    welcome: 'مرحبًا بكم',
    homeTabs: {
      sites: 'مواقعنا',
      packs: 'باقاتنا',
      news: 'الجديد',
    },
    sites: {
      intro: 'لنبدأ التجربة',
      free: 'مجاني',
      failed: 'تعذّر تحميل المواقع.',
      retry: 'إعادة المحاولة',
      circuits_zero: '{{shown, number}} مسار',
      circuits_one: '{{shown, number}} مسار',
      circuits_two: '{{shown, number}} مساران',
      circuits_few: '{{shown, number}} مسارات',
      circuits_many: '{{shown, number}} مسارًا',
      circuits_other: '{{shown, number}} مسار',
    },
    circuits: {
      letsGo: 'هيّا بنا!',
      choose: 'اختر مسارك',
      monuments_zero: 'لا معالم',
      monuments_one: 'معلم واحد',
      monuments_two: 'معلمان',
      monuments_few: '{{count, number}} معالم',
      monuments_many: '{{count, number}} معلمًا',
      monuments_other: '{{count, number}} معلم',
      intro: 'مقدمة عامة',
      references: 'المراجع البيبليوغرافية لنصوص معالم هذا المسار',
    },
    packs: {
      search: 'اختر باقة...',
      none: 'لم يُعثر على أي باقة.',
      hotel: 'باقة {{hotel}}',
      hotelText: 'باقة مخصصة لنزلاء {{hotel}}',
      bike: 'باقة الدراجة',
      bikeText: 'اكتشف مواقعنا في جولة هادئة على الدراجة',
      virtual: 'باقة الواقع الافتراضي',
      virtualText: 'استمتع بزيارة افتراضية لانغماس تام',
      guided: 'باقة الزيارة المصحوبة بمرشد',
      guidedText: 'زيارة تُجرى بصحبة مرشد',
    },
    location: {
      ask: 'لمواصلة زيارتك،\n\nيُرجى السماح بتحديد موقع جهازك',
      accept: 'موافق',
      decline: 'انقر <press>هنا</press> إن لم تكن في الموقع',
      soon: 'قيد الإنجاز',
    },
    purchase: {
      more: 'مواصلة الشراء',
      online: 'الدفع عبر الإنترنت',
      or: 'أو',
      onSite: 'الدفع في عين المكان',
      pending: '!!!!!!!',
    },
    search: {
      field: 'ابحث عن موقع أو مسار أو معلم',
      placeholder: 'موقع أو مسار أو معلم',
      prompt: 'اكتب اسم موقع أو مسار أو معلم.',
      reading: 'جارٍ تحميل الدليل…',
      searching: 'جارٍ البحث في المعالم…',
      none: 'لا توجد نتائج لـ «{{typed}}».',
    },
    entry: {
      site: 'موقع',
      circuit: 'مسار',
      circuitOf: 'مسار · {{site}}',
      monumentOf: 'معلم · {{circuit}}',
      label: '{{name}}، {{caption}}',
      like: 'أعجبني: {{name}}',
    },
    favourites: {
      none: 'لا توجد مفضلات بعد.\nالمس القلب على مسار أو معلم لتجده هنا.',
    },
    links: {
      circuit: 'هذا المسار غير متاح.',
      monument: 'هذا المعلم ليس ضمن أي مسار متاح.',
      preview: 'رابط المعاينة هذا لم يعد صالحًا.',
    },
    loading: 'جارٍ التحميل',
  },

  // The visit: the map, its pins and alerts, the monument's sheet, media and contributions.
  visit: {},

  // The profile and its pages, feedback, and the shared widgets (headers, toasts, dialogs).
  profile: {},
};
