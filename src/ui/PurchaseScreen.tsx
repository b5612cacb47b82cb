/*
 * Offers paying online or on site under the welcome header, without starting a payment. Both
 * buttons share one handler, which shows a translated toast and leaves the screen as it is. The
 * texts come from the catalogue translations, and the layout mixes shared styles with a few local
 * ones.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { W } from './dimensions';
import { handleToastMessage } from './handleToastMessage';
import { PanierIconSVG } from './icons/PanierIconSVG';
import { PageStatusBar } from './PageStatusBar';
import { paletteMirvela, readableText, surfaces } from './palette';
import { PrimaryButtonComponant } from './PrimaryButtonComponant';
import { ScreenHeader } from './ScreenHeader';
import { CatalogueStyles } from './styles/CatalogueStyles';
import { FormStyles } from './styles/FormStyles';
import { PlainScreenStyles } from './styles/PlainScreenStyles';

/**
 * Takes no props and holds no state of its own, so a press changes nothing that is drawn.
 */
export function PurchaseScreen() {
  const { t } = useTranslation();
  // Payment is not open yet: both choices only answer with a toast.
  const paymentPending = () => handleToastMessage(t('catalogue.purchase.pending'));
  // The header sits outside the scroll view and stays put while the choices scroll. Both buttons
  // are 0.65 of W wide and differ in colour: the online one is filled with the primary colour, the
  // on-site one has the raised surface with primary text.
  return (
    <SafeAreaView style={PlainScreenStyles.ContainerScreen}>
      <PageStatusBar />
      <ScreenHeader variant="welcome" title={t('catalogue.welcome')} />
      <ScrollView style={PlainScreenStyles.BodyScreen}>
        <View style={styles.cartRow}>
          <PanierIconSVG />
          <Text style={[CatalogueStyles.SubtitleSiteText, styles.cartText]}>
            {t('catalogue.purchase.more')}
          </Text>
        </View>
        <PrimaryButtonComponant
          titlebtn={t('catalogue.purchase.online')}
          colorbtn={paletteMirvela.primaryColor}
          colorTxtBtn={readableText.onPrimary}
          widthPrimaryBtn={0.65 * W}
          event={paymentPending}
        />
        <View style={FormStyles.LineSeparatorContainer}>
          <View style={FormStyles.LeftLineSeparator} />
          <Text style={[FormStyles.TextSeparator, styles.separatorWord]}>
            {t('catalogue.purchase.or')}
          </Text>
          <View style={FormStyles.RightLineSeparator} />
        </View>
        <View style={styles.gap} />
        <PrimaryButtonComponant
          titlebtn={t('catalogue.purchase.onSite')}
          colorbtn={surfaces.raised}
          colorTxtBtn={readableText.primary}
          widthPrimaryBtn={0.65 * W}
          event={paymentPending}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * cartText and separatorWord come last in their style arrays, so their values win over the shared
 * ones, such as the size of 16 for the word between the lines. marginStart keeps the space between
 * cart icon and text on the correct side when the row runs right to left.
 */
const styles = StyleSheet.create({
  cartRow: { flexDirection: 'row', alignItems: 'center', margin: 20 },
  cartText: { color: paletteMirvela.textColor, fontWeight: 'bold', marginStart: 10 },
  separatorWord: { fontSize: 16 },
  gap: { height: 5 },
});
