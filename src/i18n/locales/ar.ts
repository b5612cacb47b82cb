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
};
