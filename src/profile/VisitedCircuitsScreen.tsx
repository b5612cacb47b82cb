/*
 * Fetches the circuits a visitor has been to and shows each as a card with its theme, its site, a
 * monument count and the dated monuments. The user id comes from the route and goes to
 * `useVisitorList` with the request function. `VisitorListStateComponant` then decides between the
 * loading, failed and empty states and calls the render function below only when there are
 * circuits.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { TFunction } from 'i18next';
import { useRouteParams } from '../app/navigation';
import { getVisitedCircuits } from '../backend/api/visits';
import { paletteMirvela } from '../ui/palette';
import { ProfilePageComponant } from './ProfilePageComponant';
import { useVisitorList } from './useVisitorList';
import { VisitorListStateComponant } from './VisitorListStateComponant';

/**
 * Text that is not a date, such as 'abc', parses to a date whose time is NaN. It gives an empty
 * string, so the monument keeps its row without a date and no invalid date reaches the
 * translation.
 */
function visitedOn(t: TFunction, iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : t('profile.visited.on', { date });
}

/** The monuments the visitor has reached, in every visit, under each circuit that holds them. */
export function VisitedCircuitsScreen() {
  const { t } = useTranslation();
  const { userId } = useRouteParams<'visitedCircuits'>();
  // The request function is handed over uncalled. As an import it keeps the same identity on each
  // render, unlike an inline arrow.
  const circuits = useVisitorList(getVisitedCircuits, userId);
  // Cards are keyed by site and theme together, so that pair has to be unique in the list. i18next
  // picks the singular or plural text from `count`, and a monument with order 3 is labelled "3-"
  // followed by its name.
  return (
    <ProfilePageComponant title={t('profile.shortcuts.visitedCircuits')}>
      <VisitorListStateComponant
        list={circuits}
        loadingLabel={t('profile.visited.loading')}
        emptyTitle={t('profile.visited.empty')}
        emptyHint={t('profile.visited.emptyHint')}
      >
        {(items) =>
          items.map((circuit) => (
            <View key={`${circuit.nom_site} ${circuit.nom_thematique}`} style={styles.circuit}>
              <Text accessibilityRole="header" style={styles.circuitName}>
                {circuit.nom_thematique}
              </Text>
              <Text style={styles.site}>
                {t('profile.visited.count', {
                  site: circuit.nom_site,
                  count: circuit.monuments.length,
                })}
              </Text>
              {circuit.monuments.map((monument) => (
                <View key={monument.id} style={styles.monument}>
                  <Text style={styles.monumentName}>
                    {`${monument.orderMonument}-${monument.nom_monument}`}
                  </Text>
                  <Text style={styles.date}>{visitedOn(t, monument.visited_at)}</Text>
                </View>
              ))}
            </View>
          ))
        }
      </VisitorListStateComponant>
    </ProfilePageComponant>
  );
}

/**
 * `flexShrink` makes a long monument name give way, so the date stays on the row; `marginStart`
 * follows the writing direction.
 */
const styles = StyleSheet.create({
  circuit: {
    borderWidth: 1,
    borderColor: paletteMirvela.paleGrayColor,
    borderRadius: 10,
    padding: 12,
    marginBottom: 14,
  },
  circuitName: { color: paletteMirvela.primaryColor, fontSize: 17, fontWeight: '600' },
  site: { color: paletteMirvela.grayColor, fontSize: 13, marginTop: 2, marginBottom: 8 },
  monument: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: paletteMirvela.paleGrayColor,
  },
  monumentName: { color: paletteMirvela.textColor, fontSize: 14, flexShrink: 1 },
  date: { color: paletteMirvela.grayColor, fontSize: 12, marginStart: 8 },
});
