/*
 * Searchable list of packs. Each keystroke in the search bar updates the text held here, which
 * filters the packs again and redraws the list. When nothing matches, a badge and a message appear
 * under the empty list.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SearchIconSVG } from '../ui/icons/SearchIconSVG';
import { paletteMirvela } from '../ui/palette';
import { CatalogueStyles } from '../ui/styles/CatalogueStyles';
import { PlainScreenStyles } from '../ui/styles/PlainScreenStyles';
import { ListComponant } from './ListComponant';
import { filterPacks, type Pack } from './packs';
import { RenderListPacks } from './RenderListPacks';
import { SearchBarComponant } from './SearchBarComponant';

export function PacksListScreen({ data }: { data: readonly Pack[] }) {
  const { t } = useTranslation();
  const [searchText, setSearchText] = useState('');
  // Derived on each render and not kept in state, so it cannot fall out of step with the packs or
  // the typed text.
  const shown = filterPacks(data, searchText);
  return (
    <View style={PlainScreenStyles.ContainerScreen}>
      <SearchBarComponant
        textPlaceHolder={` ${t('catalogue.packs.search')}`}
        onSearch={setSearchText}
      />
      <View style={PlainScreenStyles.BodyScreen}>
        <ListComponant<Pack> RenderItem={RenderListPacks} listVertical ListDataArray={shown} />
        {shown.length === 0 && (
          <View style={CatalogueStyles.SearchFailedContainer}>
            <View style={styles.badge}>
              <SearchIconSVG />
            </View>
            <Text style={styles.message}>{t('catalogue.packs.none')}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The radius is half of the 35-point side, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: paletteMirvela.secondaryColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: { color: paletteMirvela.textColor, fontSize: 16, marginTop: 10 },
});
