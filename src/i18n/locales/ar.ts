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
  catalogue: {},

  // The visit: the map, its pins and alerts, the monument's sheet, media and contributions.
  visit: {
    map: {
      title: 'الخريطة: {{name}}',
      titleUnnamed: 'خريطة المسار',
      loading: 'جارٍ التحميل...',
      spinner: 'جارٍ التحميل',
      pin: '{{order, number}}. {{name}}',
      card: '{{order, number}}-{{name}}',
      centreOnMe: 'توسيط الخريطة على موقعي',
      wholeCircuit: 'عرض المسار كاملًا',
      offline: 'الخريطة غير متاحة دون اتصال',
      tilesFailed: 'خلفية الخريطة غير متاحة',
      sheet: 'بطاقة المعلم',
    },
    directions: {
      button: 'الاتجاهات',
      alert: 'الاتجاهات إلى المعلم',
      inApp:
        'سيتم تحويلك إلى تطبيق خرائط Google للحصول على الاتجاهات إلى {{name}}. عند وصولك، اضغط على زر الرجوع في هاتفك للعودة إلى تطبيق Mirvela.',
      inTab:
        'تُفتح الاتجاهات إلى {{name}} في خرائط Google، في علامة تبويب جديدة. عند وصولك، عُد إلى علامة التبويب هذه لتجد الخريطة.',
      close: 'إغلاق',
    },
    end: {
      done: 'لقد أنهيت مسارك بنجاح',
      ok: 'حسنًا',
      thanks: 'شكرًا على زيارتكم!',
      layer: 'نهاية المسار',
      alert: 'اكتمل المسار',
    },
    sheet: {
      back: 'رجوع',
      discoverMore: 'اكتشف المزيد عن المعلم',
      readMore: 'اقرأ المزيد',
      listenHere: 'استمع من هنا',
      frenchOnly: 'النص متاح باللغة الفرنسية فقط',
      contributePhoto: 'ساهم بصورة',
      listen: 'استمع إلى المعلم',
      stopListening: 'أوقف الاستماع إلى المعلم',
    },
    photographs: {
      strip: 'صور: {{name}}',
      alt_zero: '{{name}}، لا توجد صور',
      alt_one: '{{name}}، الصورة الوحيدة',
      alt_two: '{{name}}، الصورة {{index, number}} من صورتين',
      alt_few: '{{name}}، الصورة {{index, number}} من {{count, number}} صور',
      alt_many: '{{name}}، الصورة {{index, number}} من {{count, number}} صورة',
      alt_other: '{{name}}، الصورة {{index, number}} من {{count, number}} صورة',
      loading: 'جارٍ تحميل الصور',
      offline: 'الصور غير متاحة دون اتصال',
      unavailable: 'الصور غير متاحة حاليًا',
      none: 'لا توجد صور لهذا المعلم بعد',
    },
    media: {
      panorama: 'بانوراما 360°',
      video: 'فيديو',
      view3d: 'عرض ثلاثي الأبعاد',
      loading: 'جارٍ تحميل الوسائط',
      offline: 'الوسائط غير متاحة دون اتصال',
      unavailable: 'الوسائط غير متاحة',
      youtube: 'فيديو YouTube',
    },
    audio: {
      play: 'استمع',
      pause: 'إيقاف مؤقت',
      readText: 'اقرأ النص',
      noDescription: 'لا يوجد وصف حاليًا',
    },
    contribution: {
      title: 'ساهم في إثراء المحتوى',
      placeholder: 'أضف نصًا...',
      send: 'إرسال',
      empty: 'يرجى كتابة نص مساهمتك. شكرًا',
      kept: 'لا يوجد اتصال: ستُرسَل مساهمتك فور عودة الشبكة.',
      unsent: 'لا يوجد اتصال: لم تُرسل مساهمتك.',
      attached: 'الصورة المرفقة',
      attachment: 'إرفاق مستند',
      camera: 'التقاط صورة',
      library: 'اختيار صورة',
      delete: 'حذف',
      edit: 'تعديل',
      justNow: 'الآن',
      photograph: 'صورة المساهمة',
      confirm: 'تأكيد',
      pending: 'مساهمتك قيد المراجعة',
      pendingExplained:
        'مساهمتك بانتظار موافقة أحد المشرفين. إذا وافق عليها فريق المشرفين، ستظهر في بطاقة المعلم.',
      learnMore: 'اعرف المزيد',
      clearQuestion: 'هل تريد حذف نص هذه المساهمة وصورها؟',
      cancel: 'إلغاء',
    },
  },

  // The profile and its pages, feedback, and the shared widgets (headers, toasts, dialogs).
  profile: {},
};
