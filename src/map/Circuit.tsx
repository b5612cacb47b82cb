/*
 * Draws the visiting screen of one circuit: a map with pins and a route line, a carousel of its
 * stops, and the modals that open over them. The circuit's name is settled first and feeds the
 * visit hook, the title, the starting region and the built-in line. State from that hook flows
 * down into the pieces, and its handlers are passed along so that presses go back to the same
 * visit. Costly pieces are kept as memoised elements, so the identity of what they depend on
 * decides what is drawn again.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../app/AuthContext';
import { useAppNavigation, useRouteParams, useScreenTitle } from '../app/navigation';
import { ListComponant } from '../catalogue/ListComponant';
import { FeedbackModalComponant } from '../profile/FeedbackModalComponant';
import { paletteMirvela, readableText, surfaces } from '../ui/palette';
import { MapStyles } from '../ui/styles';
import { AlertComponant } from './AlertComponant';
import { getInitialRegion, getPolylineColor, getPolylineCoordinates } from './circuitGeometry';
import { CircuitNotKept } from './CircuitNotKept';
import { HeaderMapsComponant } from './HeaderMapsComponant';
import { KeepVisitsNotice } from './KeepVisitsNotice';
import { LINE_Z } from './mapLayers';
import { ModalMonument } from './ModalMonument';
import { MonumentMarkers } from './MonumentMarkers';
import { nextStop } from './nextStop';
import { NextStopBanner } from './NextStopBanner';
import { DIRECTIONS_NOTICE } from './platform/directionsNotice';
import { MapPolyline, MapView } from './platform/MapView';
import { RenderListMonument } from './RenderListMonument';
import { SpinnerComponant } from './SpinnerComponant';
import { SuccessAnimationComponant } from './SuccessAnimationComponant';
import { TitlesMonumentMarkers } from './TitlesMonumentMarkers';
import { useCircuitVisit } from './useCircuitVisit';
import { useSheetAddress } from './useSheetAddress';
import { useScreenShown } from './useScreenShown';
import { useShownAfterDrawn } from './useShownAfterDrawn';

const alertColours = {
  colorButtonAlert: paletteMirvela.primaryColor,
  colorTextAlert: readableText.onPrimary,
};

/**
 * All the hooks run on each render, even when no circuit name is known, so an early return must
 * not be placed among them.
 */
export function Circuit() {
  const { t } = useTranslation();
  // A map opened from its address names its circuit; otherwise it is the session's.
  const { circuit, monument } = useRouteParams<'Circuit'>();
  const { nomCircuit: chosen, circuitChosen } = useAuth();
  // With 'A' in the route and 'B' in the session, the screen works on 'A'. Both may be missing,
  // which is why the title has an unnamed form.
  const nomCircuit = circuit ?? chosen;
  const { goBack, navigate } = useAppNavigation();
  useScreenTitle(
    nomCircuit ? t('visit.map.title', { name: nomCircuit }) : t('visit.map.titleUnnamed'),
  );

  const { state, visit, position, notKept } = useCircuitVisit(nomCircuit);
  useSheetAddress(state, visit, monument);
  const {
    stops,
    line: ownLine,
    destination,
    arrivalGate,
    ficheIsOpen,
    showSpinner,
    showSuccessAnimation,
    showFeedback,
    monumentIds,
    userId,
  } = state;
  const {
    handleAlert,
    closeAlert,
    handleItinerary,
    toggleModal,
    eventToDisplayFeedback,
    toggleFeedback,
    showSuccess,
    setShowSuccessAnimation,
    openSheet,
    declareArrival,
    chooseNextStop,
  } = visit;
  // A null from nextStop withholds onNextStop from the monument sheet further down.
  const stopLeft = nextStop(stops, monumentIds) !== null;

  // A line drawn in the console takes the place of the built-in one.
  const points = useMemo(
    () =>
      ownLine
        ? ownLine.points.map(([lon, lat]) => ({ lat, lon }))
        : getPolylineCoordinates(nomCircuit),
    [nomCircuit, ownLine],
  );
  // This fallback is separate from the one for the points: a console line without a colour keeps
  // its own points and takes the built-in colour.
  const lineColour = ownLine?.colour ?? getPolylineColor(nomCircuit);

  // The visit's handlers are stable and the pieces memoised: a pin press or a position fix draws
  // again only the overlays whose state changed, not the carousel, the map and every modal.
  const header = useMemo(
    () => ({ titleHeader: nomCircuit, ficheIsOpen }),
    [nomCircuit, ficheIsOpen],
  );
  // With 8 stops and 3 visited ids this holds 8 and 3. It depends on the lengths, so a new array
  // of the same length does not rebuild it.
  const userJourney = useMemo(
    () => ({ lengthCircuit: stops.length, lengthVisited: monumentIds.length, event: showSuccess }),
    [stops.length, monumentIds.length, showSuccess],
  );
  // The destination's name is read on each render, alert open or not, so the state must hold a
  // destination object from the start.
  const contentAlert = useMemo(
    () => ({
      ...alertColours,
      textButtunAlert: t('visit.directions.button'),
      textAlert: t(DIRECTIONS_NOTICE, { name: destination.nom_monument }),
    }),
    [t, destination.nom_monument],
  );
  // Depends on the name alone: stops or a console line arriving later leave the region as it was.
  const initialRegion = useMemo(() => getInitialRegion(nomCircuit), [nomCircuit]);
  // The pins are drawn first; the carousel's cards come in once that frame is on screen.
  const carouselShown = useShownAfterDrawn(stops.length > 0);
  // The position dot's watch sleeps, as the arrival's does, while the map is not in front.
  const screenShown = useScreenShown();

  // React skips an element whose reference has not changed, so whatever is read inside must be
  // listed as a dependency or the map would show stale values.
  const map = useMemo(
    () => (
      <MapView style={styles.map} initialRegion={initialRegion} showUserPosition={screenShown}>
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
    [initialRegion, screenShown, stops, handleAlert, monumentIds, points, lineColour],
  );

  // Written inline, this object would be new on each render and defeat the carousel's memo.
  const cardActions = useMemo(
    () => ({ open: openSheet, arrived: declareArrival }),
    [openSheet, declareArrival],
  );
  // The visited ids are not a dependency here, so declaring an arrival does not by itself rebuild
  // the carousel element.
  const carousel = useMemo(
    () => (
      <ListComponant
        RenderItem={RenderListMonument}
        listVertical={false}
        ListDataArray={stops}
        event={cardActions}
      />
    ),
    [stops, cardActions],
  );
  // The whole destination is a dependency, unlike in contentAlert, because it is handed to
  // declareArrival and must be the stop the alert is showing.
  const arrivedHere = useMemo(
    () => ({ title: t('visit.arrival.declare'), event: () => declareArrival(destination) }),
    [t, declareArrival, destination],
  );

  // An id that is not an integer, such as undefined or the string '12', reaches the feedback form
  // as undefined.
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

  return (
    <View style={styles.screen}>
      <HeaderMapsComponant data={header} event={goBack} />
      <NextStopBanner stops={stops} monumentIds={monumentIds} position={position} />
      <View style={styles.mapArea}>
        {map}
        <View style={MapStyles.FlatListMapContainer}>{carouselShown ? carousel : null}</View>
        {!Number.isInteger(userId) && monumentIds.length > 0 ? <KeepVisitsNotice /> : null}
        {notKept && stops.length === 0 ? (
          <CircuitNotKept
            onOpen={(name) => {
              circuitChosen(name);
              // The name must go in the route as well, since a circuit there outranks the
              // session's: changing the session alone would leave a map opened from its address on
              // the old circuit.
              navigate('Circuit', { circuit: name });
            }}
          />
        ) : null}
      </View>
      <ModalMonument
        showModalMonument={ficheIsOpen}
        toggleModal={toggleModal}
        destination={destination}
        eventToDisplayFeedback={eventToDisplayFeedback}
        userId={userId}
        userJourney={userJourney}
        circuitName={nomCircuit}
        onNextStop={stopLeft ? chooseNextStop : undefined}
      />
      <SpinnerComponant showSpinner={showSpinner} textUnderSpinner={t('visit.map.loading')} />
      <SuccessAnimationComponant
        showSuccessAnimation={showSuccessAnimation}
        setShowSuccessAnimation={setShowSuccessAnimation}
      />
      <AlertComponant
        label={t('visit.directions.alert')}
        showAlert={arrivalGate}
        backgroundColor={surfaces.raised}
        contentAlert={contentAlert}
        colorTextAlert={paletteMirvela.textColor}
        event={handleItinerary}
        secondAction={arrivedHere}
        onClose={closeAlert}
      />
      {feedback}
    </View>
  );
}

/**
 * The flex values form a chain: the map fills its area, which takes the height left by the header
 * and the banner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: surfaces.page },
  mapArea: { flex: 1 },
  map: { flex: 1 },
});
