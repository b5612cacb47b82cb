/*
 * Draws the slogan as two offset lines of SVG text over a curved underline.
 */
import { useTranslation } from 'react-i18next';
import Svg, { Path, Text } from 'react-native-svg';

import type { InterfaceLanguage } from '../../i18n/languages';

/** The slogan in the language given, the interface's when unsaid. */
export function SloganSVG({ language }: { language?: InterfaceLanguage }) {
  // An undefined `lng` leaves the interface's language in force.
  const { t } = useTranslation(undefined, { lng: language });
  // SVG text does not wrap, so each translation has to fit the 249-unit width from its line's own
  // start.
  return (
    <Svg width={249} height={76} viewBox="0 0 249 76">
      <Text x="8" y="32" fill="#5ED8F2" fontSize="32" fontStyle="italic" fontWeight="bold">
        {t('language.slogan.discover')}
      </Text>
      <Text x="64" y="64" fill="#FB7822" fontSize="28" fontStyle="italic" fontWeight="bold">
        {t('language.slogan.heritage')}
      </Text>
      <Path
        d="M66 71c40-6 110-7 176-2"
        fill="none"
        stroke="#FB7822"
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </Svg>
  );
}
