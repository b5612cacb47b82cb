import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { CircuitStop } from '../../contract';
import { paletteMirvela, surfaces } from '../ui/palette';
import { nextStop, walkingMinutes } from './nextStop';
import type { PositionFix } from './platform/position';
import { straightLineMetres } from './straightLineMetres';

// Shown to the nearest ten metres: a finer figure would only flicker with each fix.
const roundedMetres = (metres: number) => Math.round(metres / 10) * 10;

function stopPoint(stop: CircuitStop): PositionFix | null {
  const latitude = Number(stop.monument.latitude_monument);
  const longitude = Number(stop.monument.longitude_monument);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

interface Props {
  stops: CircuitStop[];
  monumentIds: string[];
  /** The visitor's last fix, null until one came in. */
  position: PositionFix | null;
}

/** Where the visit goes next and how far it has come: "Prochaine étape : … · 350 m · 5 min". */
export const NextStopBanner = memo(function NextStopBanner({
  stops,
  monumentIds,
  position,
}: Props) {
  const { t } = useTranslation();
  if (stops.length === 0) return null;
  const next = nextStop(stops, monumentIds);
  const point = next && stopPoint(next);
  const metres = point && position ? roundedMetres(straightLineMetres(position, point)) : null;
  const visited = stops.filter((stop) => monumentIds.includes(String(stop.monument.id))).length;
  return (
    <View style={styles.banner}>
      {next ? (
        <Text style={styles.text}>
          {metres === null
            ? t('visit.next.stopOnly', { name: next.monument.nom_monument })
            : t('visit.next.stop', {
                name: next.monument.nom_monument,
                distance: metres,
                minutes: walkingMinutes(metres),
              })}
        </Text>
      ) : null}
      <Text style={styles.text}>{t('visit.next.progress', { visited, total: stops.length })}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // A band of its own between the header and the map, clear of the map's notices and controls.
  banner: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: surfaces.raised },
  text: { color: paletteMirvela.textColor, textAlign: 'auto' },
});
