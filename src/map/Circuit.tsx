import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../app/AuthContext';
import { useAppNavigation, useScreenTitle } from '../app/navigation';
import { circuitKey, type CircuitLine } from '../backend/api/catalogue';
import { logFailure } from '../backend/log';
import type { CircuitStop, Monument } from '../../contract';
import { mirvelaStorage, USER_ID_KEY } from '../backend/storage';
import { ListComponant } from '../catalogue/ListComponant';
import { FeedbackModalComponant } from '../profile/FeedbackModalComponant';
import { paletteMirvela, readableText } from '../ui/palette';
import { MapStyles } from '../ui/styles';
import { AlertComponant } from './AlertComponant';
import { getInitialRegion, getPolylineColor, getPolylineCoordinates } from './circuitGeometry';
import { handleTowardsGoogleMaps } from './handleTowardsGoogleMaps';
import { HeaderMapsComponant } from './HeaderMapsComponant';
import { keepSameStops } from './keepSameStops';
import { loadCircuitStops } from './loadCircuitStops';
import { LINE_Z } from './mapLayers';
import { ModalMonument } from './ModalMonument';
import { MonumentMarkers } from './MonumentMarkers';
import { MapPolyline, MapView } from './platform/MapView';
import { RenderListMonument } from './RenderListMonument';
import { reportVisit } from './reportVisit';
import { SpinnerComponant } from './SpinnerComponant';
import { SuccessAnimationComponant } from './SuccessAnimationComponant';
import { TitlesMonumentMarkers } from './TitlesMonumentMarkers';
import { useArrivalWatch } from './useArrivalWatch';
import { useCircuitKeptOffline } from './useCircuitKeptOffline';
import { useSpinnerTimer } from './useSpinnerTimer';

const CLOSINGS_PER_FEEDBACK = 3;

// Nothing is chosen until a pin or a card is pressed.
const NO_MONUMENT = {} as Monument;

const contentAlert = {
  textAlert:
    "Vous allez être redirigé vers l'application Google Maps lors de la navigation vers le monument. Une fois sur place,appuyez sur le bouton précédent en bas de l'écran de votre téléphone pour revenir à l'application Mirvela",
  textButtunAlert: 'Itinéraire',
  colorButtonAlert: paletteMirvela.primaryColor,
  colorTextAlert: readableText.onPrimary,
};

function hasCoordinate(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function Circuit() {
  const { nomCircuit } = useAuth();
  const { goBack } = useAppNavigation();
  useScreenTitle(nomCircuit ? `Carte : ${nomCircuit}` : 'Carte du circuit');

  const [stops, setStops] = useState<CircuitStop[]>([]);
  const [destination, setDestination] = useState<Monument>(NO_MONUMENT);
  // Unset: alert hidden, arrival not watched; true: alert shown; false: arrival watched.
  const [arrivalGate, setArrivalGate] = useState<boolean | undefined>(undefined);
  const [ficheIsOpen, setFicheIsOpen] = useState(false);
  const [showSpinner, setShowSpinner] = useState<boolean | undefined>(undefined);
  const [showSuccessAnimation, setShowSuccessAnimation] = useState<boolean | undefined>(undefined);
  const [showFeedback, setShowFeedback] = useState(false);
  const [closings, setClosings] = useState(0);
  const [monumentIds, setMonumentIds] = useState<string[]>([]);
  const [userId, setUserId] = useState(NaN);

  const [ownLine, setOwnLine] = useState<CircuitLine | null>(null);

  const key = circuitKey(nomCircuit);
  // A line drawn in the console takes the place of the built-in one.
  const points = useMemo(
    () =>
      ownLine
        ? ownLine.points.map(([lon, lat]) => ({ lat, lon }))
        : getPolylineCoordinates(nomCircuit),
    [nomCircuit, ownLine],
  );
  const lineColour = ownLine?.colour ?? getPolylineColor(nomCircuit);

  useEffect(() => {
    loadCircuitStops(key).then((loaded) => {
      if (!loaded) return;
      setStops((shown) => keepSameStops(shown, loaded.stops));
      setOwnLine(loaded.line);
    });
    mirvelaStorage('get', USER_ID_KEY).then(
      (stored) => setUserId(parseInt(String(stored), 10)),
      (failure) => logFailure('idUser illisible', failure),
    );
  }, [key, destination]);

  useSpinnerTimer(showSpinner, setShowSpinner);
  useCircuitKeptOffline(nomCircuit, stops);

  if (closings === CLOSINGS_PER_FEEDBACK) {
    setClosings(0);
    setShowFeedback(!showFeedback);
  }

  // Stable handlers and memoised pieces: a pin press or a position fix draws again only the
  // overlays whose state changed, not the carousel, the map and every modal.
  const toggleModal = useCallback(() => {
    setFicheIsOpen((open) => !open);
    setShowSpinner(true);
  }, []);

  const eventToDisplayFeedback = useCallback(() => setClosings((count) => count + 1), []);

  const handleAlert = useCallback((monument: Monument) => {
    setArrivalGate(true);
    setDestination(monument);
    setShowSpinner(true);
  }, []);

  // Hides the alert without arming arrival.
  const closeAlert = useCallback(() => setArrivalGate(undefined), []);

  const handleItinerary = useCallback(() => {
    setArrivalGate(false);
    handleTowardsGoogleMaps(
      Number(destination.latitude_monument),
      Number(destination.longitude_monument),
    );
    setShowSpinner(true);
  }, [destination]);

  const toggleFeedback = useCallback(() => setShowFeedback((shown) => !shown), []);
  const showSuccess = useCallback(() => setShowSuccessAnimation(true), []);
  const header = useMemo(
    () => ({ titleHeader: nomCircuit, ficheIsOpen }),
    [nomCircuit, ficheIsOpen],
  );
  const userJourney = useMemo(
    () => ({ lengthCircuit: stops.length, lengthVisited: monumentIds.length, event: showSuccess }),
    [stops.length, monumentIds.length, showSuccess],
  );
  const initialRegion = useMemo(() => getInitialRegion(nomCircuit), [nomCircuit]);

  const map = useMemo(
    () => (
      <MapView style={styles.map} initialRegion={initialRegion} showUserPosition>
        <MonumentMarkers
          ListDataArray={stops}
          handleAlert={handleAlert}
          monumentIds={monumentIds}
        />
        <TitlesMonumentMarkers ListDataArray={stops} />
        <MapPolyline
          points={points}
          strokeColor={lineColour}
          outlineColor={lineColour}
          outlineWidth={1}
          zIndex={LINE_Z}
        />
      </MapView>
    ),
    [initialRegion, stops, handleAlert, monumentIds, points, lineColour],
  );

  const carousel = useMemo(
    () => (
      <ListComponant
        RenderItem={RenderListMonument}
        listVertical={false}
        ListDataArray={stops}
        event={toggleModal}
        setDestination={setDestination}
      />
    ),
    [stops, toggleModal],
  );

  const feedback = useMemo(
    () => (
      <FeedbackModalComponant
        userId={Number.isInteger(userId) ? userId : undefined}
        showFeedback={showFeedback}
        toggleFeedback={toggleFeedback}
      />
    ),
    [userId, showFeedback, toggleFeedback],
  );

  const arrive = () => {
    toggleModal();
    setArrivalGate(undefined);
    const id = String(destination.id);
    const firstTime = !monumentIds.includes(id);
    const visited = firstTime ? [...monumentIds, id] : monumentIds;
    setMonumentIds(visited);
    reportVisit(userId, visited);
    if (firstTime && stops.every((stop) => visited.includes(String(stop.monument.id)))) {
      setShowSuccessAnimation(true);
    }
  };

  const { latitude_monument: lat, longitude_monument: lon } = destination;
  const watched =
    arrivalGate === false && hasCoordinate(lat) && hasCoordinate(lon)
      ? { latitude: Number(lat), longitude: Number(lon) }
      : null;
  useArrivalWatch(watched, arrive);

  return (
    <View style={styles.screen}>
      <HeaderMapsComponant data={header} event={goBack} />
      <View style={styles.mapArea}>
        {map}
        <View style={MapStyles.FlatListMapContainer}>{carousel}</View>
      </View>
      <ModalMonument
        showModalMonument={ficheIsOpen}
        toggleModal={toggleModal}
        destination={destination}
        eventToDisplayFeedback={eventToDisplayFeedback}
        userId={userId}
        userJourney={userJourney}
      />
      <SpinnerComponant showSpinner={showSpinner} textUnderSpinner="En cours de chargement..." />
      <SuccessAnimationComponant
        showSuccessAnimation={showSuccessAnimation}
        setShowSuccessAnimation={setShowSuccessAnimation}
      />
      <AlertComponant
        label="Itinéraire vers le monument"
        showAlert={arrivalGate}
        backgroundColor="#FFFFFF"
        contentAlert={contentAlert}
        colorTextAlert={paletteMirvela.textColor}
        event={handleItinerary}
        onClose={closeAlert}
      />
      {feedback}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
});
