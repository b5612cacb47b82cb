/*
 * Holds the Arabic interface texts as one nested object of strings. `LOADERS` in `i18n.ts` imports
 * it when Arabic is first chosen, and `loadCatalogue` registers it as the `translation` bundle, so
 * it stays out of the first load and is not registered twice. Screens reach a text by its path,
 * such as `profile.labels.back`, which is why the keys stay as they are while the values are
 * translated. A key that has no Arabic text falls back to French at run time. Several help and
 * terms texts quote labels defined elsewhere in the object, such as the one for deleting the
 * account, so both must change together.
 */
import type { Catalogue } from '../catalogue';

/**
 * The `Catalogue` type ties the keys to the French ones and allows Arabic's extra plural forms.
 * i18next picks the form from `count`: 0, 1 and 2 take `_zero`, `_one` and `_two`, which spell the
 * quantity in words; 3 to 10 take `_few`, 11 to 99 `_many`, and 100 `_other`. So 5 pending sends
 * use `losing_few` and 12 use `losing_many`. The names inside double braces must match the values
 * the caller passes, and what follows the comma, as in `{{count, number}}`, is the format applied.
 * Durations such as 10 minutes or 30 days are plain text here, not filled in.
 */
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
    account: 'الحساب',
    location: 'الموقع',
  },

  // The account: sign-in, registration, codes, password reset, mailed links.
  account: {},

  // The catalogue and the app's frame: home, sites, circuits, packs, search, favourites, tabs, titles.
  catalogue: {},

  // The visit: the map, its pins and alerts, the monument's sheet, media and contributions.
  visit: {},

  // The profile and its pages, feedback, and the shared widgets (headers, toasts, dialogs).
  profile: {
    // Spoken names of pressable pictures, shared by every screen through `labels`.
    labels: {
      back: 'رجوع',
      showPassword: 'إظهار كلمة المرور',
      google: 'تسجيل الدخول باستخدام Google',
      facebook: 'تسجيل الدخول باستخدام Facebook',
      camera: 'التقاط صورة',
      library: 'اختيار صورة',
      music: 'الاستماع إلى المعلم',
      stopMonumentAudio: 'إيقاف الاستماع إلى المعلم',
      contributePhoto: 'المساهمة بصورة',
      attachment: 'إرفاق وثيقة',
      delete: 'حذف',
      love: 'إعجاب',
      play: 'استماع',
      pause: 'إيقاف مؤقت',
      panorama: 'بانوراما 360°',
      video: 'فيديو',
      view3d: 'عرض ثلاثي الأبعاد',
      mediaLoading: 'جارٍ تحميل الوسائط',
      edit: 'تعديل',
      tab: {
        Home: 'الرئيسية',
        search: 'بحث',
        Favoris: 'المفضلة',
        Achat: 'شراء',
        Profil: 'الملف الشخصي',
      },
      reaction: 'التقييم {{rating, number}} من 5',
    },
    cancel: 'إلغاء',
    close: 'إغلاق',
    profilePicture: 'صورة الملف الشخصي',
    welcome: 'مرحبًا',
    rows: {
      reservations: 'حجوزاتي',
      album: 'ألبومات صوري',
      settings: 'الإعدادات',
      about: 'حول Mirvela',
      help: 'مساعدة',
      signOut: 'تسجيل الخروج',
    },
    signOut: {
      confirm: 'تسجيل الخروج',
      losing_zero: 'لا توجد إرسالات معلّقة. هل تريد تسجيل الخروج؟',
      losing_one: 'سيضيع إرسال واحد معلّق. هل تريد تسجيل الخروج رغم ذلك؟',
      losing_two: 'سيضيع إرسالان معلّقان. هل تريد تسجيل الخروج رغم ذلك؟',
      losing_few: 'ستضيع {{count, number}} إرسالات معلّقة. هل تريد تسجيل الخروج رغم ذلك؟',
      losing_many: 'سيضيع {{count, number}} إرسالًا معلّقًا. هل تريد تسجيل الخروج رغم ذلك؟',
      losing_other: 'سيضيع {{count, number}} إرسال معلّق. هل تريد تسجيل الخروج رغم ذلك؟',
    },
    shortcuts: {
      feedback: 'رأيك',
      visitedCircuits: 'المسارات التي زرتها',
      share: 'مشاركة هذا التطبيق',
      addressCopied: 'تم نسخ عنوان التطبيق',
      shareFailed: 'تتعذّر المشاركة حاليًا',
      shareText: 'اكتشف مسارات التراث مع Mirvela:',
    },
    account: {
      title: 'الحساب',
      changePicture: 'تغيير صورة الملف الشخصي',
      edit: 'تعديل',
      verificationSent: 'أرسلنا رسالة تحقق إلى العنوان المذكور',
      delete: 'حذف الحساب',
      deleteQuestion: 'هل تريد حذف حسابك نهائيًا؟',
      deleteConfirm: 'حذف',
      fields: {
        fullName: 'الاسم واللقب',
        email: 'البريد الإلكتروني',
        phone: 'الهاتف/واتساب',
        password: 'كلمة المرور',
        confirmPassword: 'تأكيد كلمة المرور',
      },
    },
    feedback: {
      title: 'رأيك',
      prompt: 'شاركنا رأيك\n\nما مدى رضاك؟',
      satisfaction: 'مدى رضاك',
      placeholder: 'رأيك',
      send: 'إرسال',
      missingText: 'يرجى كتابة رأيك نصًّا. شكرًا',
      kept: 'لا يوجد اتصال: سيُرسَل رأيك فور عودة الشبكة.',
      unsent: 'لا يوجد اتصال: لم يُرسَل رأيك.',
      thanks: 'شكرًا على رأيك!',
      photo: 'صورة',
      removePhoto: 'حذف',
      attachImage: 'إرفاق صورة',
    },
    listFailed: 'مشكلة في الاتصال',
    reservations: {
      loading: 'جارٍ تحميل الحجوزات',
      empty: 'لا توجد حجوزات حاليًا.',
      emptyHint: 'لا يمكن بعدُ شراء الباقات من التطبيق. وحين يصبح ذلك ممكنًا، ستظهر حجوزاتك هنا.',
    },
    album: {
      loading: 'جارٍ تحميل صورك',
      empty: 'لم تشارك أي صورة بعد.',
      emptyHint: 'أثناء الزيارة، أضف صورة من بطاقة أحد المعالم: ستظهر هنا.',
      photoOf: 'صورة {{monument}}',
      state: {
        pending: 'في انتظار المراجعة',
        approved: 'منشورة',
        rejected: 'مرفوضة',
      },
    },
    visited: {
      loading: 'جارٍ تحميل المسارات التي زرتها',
      empty: 'لم تزر أي معلم بعد.',
      emptyHint: 'اختر مسارًا من الصفحة الرئيسية: كل معلم تصل إليه سيُضاف هنا.',
      count_zero: '{{site}} · لم تتم زيارة أي معلم',
      count_one: '{{site}} · تمت زيارة معلم واحد',
      count_two: '{{site}} · تمت زيارة معلمين',
      count_few: '{{site}} · تمت زيارة {{count, number}} معالم',
      count_many: '{{site}} · تمت زيارة {{count, number}} معلمًا',
      count_other: '{{site}} · تمت زيارة {{count, number}} معلم',
      on: 'زيارة بتاريخ {{date, datetime}}',
    },
    location: {
      label: 'الموقع: {{state}}',
      unknown: 'حالة غير معروفة',
      state: {
        granted: 'مسموح',
        denied: 'مرفوض',
        prompt: 'لم يُطلب بعد',
      },
      browser: {
        granted: 'الوصول إلى الموقع مسموح؛ لسحبه، استخدم إعدادات المتصفح.',
        denied: 'الوصول إلى الموقع مرفوض: اسمح به لهذا الموقع في إعدادات المتصفح.',
        prompt: 'اسمح بالوصول إلى الموقع حين يطلبه المتصفح.',
      },
    },
    about: {
      title: 'حول Mirvela',
      termsLink: 'شروط الاستخدام والخصوصية',
      openSource: 'البرمجيات الحرة',
      licencesLoading: 'جارٍ تحميل التراخيص…',
      licencesFailed: 'تعذّر تحميل قائمة التراخيص.',
      sections: {
        app: {
          title: 'Mirvela',
          paragraphs: {
            what: 'يرافقك Mirvela في زيارة مواقع التراث على امتداد مسارات موجّهة، سيرًا على الأقدام أو على الدراجة: خريطة المعالم، وبطاقة كل معلم التي تُفتح عند وصولك، ووصفه للقراءة أو للاستماع.',
            version: 'الإصدار {{version}}',
          },
        },
        operator: {
          title: 'الجهة المقدِّمة',
          paragraphs: {
            who: 'تتولى {{operator}} تشغيل Mirvela. للتواصل: {{email}}.',
          },
        },
        credits: {
          title: 'الإسهامات',
          paragraphs: {
            texts: 'نصوص المعالم وصورها: فريق مسارات Mirvela والزوار الذين قُبلت مساهماتهم.',
            maps: 'الخرائط الأساسية: © المساهمون في OpenStreetMap في المتصفح، وYandex MapKit على Android.',
            software:
              'بُني Mirvela ببرمجيات حرة؛ تراخيصها مذكورة أدناه (المس اسمًا لقراءة نص ترخيصه).',
          },
        },
      },
    },
    help: {
      title: 'مساعدة',
      sections: {
        arrival: {
          title: 'الوصول إلى معلم',
          paragraphs: {
            choose: 'اختر موقعًا، ثم مسارًا: تُظهر خريطته المعالم مرقّمة حسب ترتيب الزيارة.',
            route:
              'المس دبوس المعلم، ثم زر المسار: يرشدك Google Maps إليه. بعد ذلك عُد إلى Mirvela بزر الرجوع في هاتفك.',
            sheet:
              'على بُعد عشرة أمتار تقريبًا من المعلم، تُفتح بطاقته من تلقاء نفسها: صور، ووصف للقراءة أو للاستماع، وفيديو، ومساهمات الزوار.',
          },
        },
        location: {
          title: 'تحديد الموقع (GPS)',
          paragraphs: {
            why: 'يحتاج Mirvela إلى موقعك ليتعرّف على وصولك: يطلب إذنك قبل فتح خريطة أي مسار.',
            change:
              'لتغيير رأيك، افتح إعدادات هاتفك (التطبيقات، Mirvela، الأذونات) أو، في المتصفح، إعدادات الموقع.',
            gps: 'شغّل GPS وابقَ في مكان مكشوف: تحت سقف أو بين جدران عالية يكون تحديد الموقع أقل دقة.',
          },
        },
        offline: {
          title: 'دون اتصال',
          paragraphs: {
            maps: 'افتح خريطة المسار مرة واحدة مع وجود اتصال: تُحفظ معالمه وصورها حينئذٍ على الجهاز ويمكن تصفحها دون شبكة.',
            writes:
              'الرأي أو المساهمة أو الزيارة المرسلة دون شبكة تُحفظ وتُرسل تلقائيًا عند عودة الاتصال.',
          },
        },
        account: {
          title: 'حسابك',
          paragraphs: {
            create:
              'أنشئ حسابًا من تبويب «الملف الشخصي»: يُرسل رمز من ستة أرقام، صالح لمدة 10 دقائق، إلى بريدك الإلكتروني لتأكيده.',
            password:
              'نسيت كلمة المرور؟ المس رابط كلمة المرور المنسية في شاشة تسجيل الدخول لتتلقى رمزًا وتختار كلمة مرور جديدة.',
            delete: 'لحذف حسابك وكل ما يرتبط به: الملف الشخصي، الإعدادات، الحساب، «حذف الحساب».',
          },
        },
        contact: {
          title: 'اتصل بنا',
          paragraphs: { write: 'سؤال أو مشكلة؟ راسلنا على {{email}}.' },
        },
      },
    },
    terms: {
      title: 'شروط الاستخدام',
      sections: {
        use: {
          title: 'شروط الاستخدام',
          paragraphs: {
            service:
              'Mirvela خدمة لزيارة التراث تقدّمها {{operator}}. يُطلب حساب لمتابعة أي مسار: يحفظ زياراتك وآراءك ومساهماتك.',
            account: 'تلتزم بتقديم عنوان بريد إلكتروني خاص بك وبالحفاظ على سرية كلمة المرور.',
            contributions:
              'يجب أن تكون النصوص والصور التي تقترحها من إنتاجك أو خالية من الحقوق، وأن تحترم الأشخاص والأماكن. تُراجَع قبل نشرها وقد تُرفض.',
            safety:
              'في المكان، انتبه إلى حركة المرور وإلى تعليمات المواقع: الخريطة والإرشاد وسيلة مساعدة لا ضمان.',
          },
        },
        data: {
          title: 'بياناتك: ما يُحفظ ولماذا',
          paragraphs: {
            account:
              'حسابك: الاسم واللقب والبريد الإلكتروني، والبلد والجهة إن ذكرتهما. تُستعمل للتعرّف عليك ولمراسلتك بشأن حسابك.',
            password:
              'لا تُحفظ كلمة المرور كما هي أبدًا، بل في شكل بصمة لا تسمح باسترجاعها؛ وكذلك الرموز المرسلة بالبريد الإلكتروني.',
            visits:
              'زياراتك: المعالم التي وصلت إليها وساعة الوصول، لنُريك المسارات التي زرتها ولإحصاء الإقبال على المسارات.',
            feedback:
              'آراؤك ومساهماتك: التقييم والنص والصور والوثائق المرفقة، ليطّلع عليها الفريق، ولنشر المساهمات المقبولة.',
            position:
              'يبقى موقعك على الجهاز للتعرّف على وصولك؛ ولا يُسجَّل. ولقياس مسافة المشي إلى المعلم المختار، يُرسل إلى خدمة حساب المسارات، وإلى Google Maps حين تطلب مسارًا.',
          },
        },
        retention: {
          title: 'مدة الحفظ',
          paragraphs: {
            account:
              'تُحفظ بيانات حسابك ما دام حسابك موجودًا. لا يصلح الرمز المرسل بالبريد الإلكتروني إلا 10 دقائق. تنتهي الجلسة المفتوحة تلقائيًا بعد المدة التي تحددها الجهة المشغّلة (30 يومًا افتراضيًا).',
            device:
              'على الجهاز، تُستبدل المسارات والصور المحفوظة للزيارة دون شبكة بمرور الوقت، في أجل أقصاه 30 يومًا.',
          },
        },
        deletion: {
          title: 'حذف بياناتك',
          paragraphs: {
            how: 'الملف الشخصي، الإعدادات، الحساب، «حذف الحساب» يمحو حسابك مع جلساتك وزياراتك وآرائك ومساهماتك والملفات التي أرسلتها.',
          },
        },
        contact: {
          title: 'التواصل',
          paragraphs: {
            who: 'لأي سؤال حول بياناتك، أو للاطلاع عليها أو تصحيحها: {{operator}}، {{email}}.',
          },
        },
      },
    },
  },
};
