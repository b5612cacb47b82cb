import type { InterfaceLanguage } from '../languages';

const ARABIC_FAMILY = 'NotoSansArabic';

// A browser may have no Arabic face at all: one is bundled, fetched only when Arabic is chosen,
// and set over the styles' own families for right-to-left pages.
export async function loadScriptFont(language: InterfaceLanguage): Promise<void> {
  if (language !== 'ar' || document.getElementById('arabic-font')) return;
  // One weight: the browser draws the bold from it.
  const [{ loadAsync }, { NotoSansArabic_400Regular }] = await Promise.all([
    import('expo-font'),
    import('@expo-google-fonts/noto-sans-arabic/400Regular'),
  ]);
  await loadAsync({ [ARABIC_FAMILY]: NotoSansArabic_400Regular });
  const rule = document.createElement('style');
  rule.id = 'arabic-font';
  rule.textContent = `html[lang="ar"] body * { font-family: ${ARABIC_FAMILY}, sans-serif !important; }`;
  document.head.appendChild(rule);
}
