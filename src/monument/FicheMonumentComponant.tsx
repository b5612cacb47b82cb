/*
 * Draws the sheet for one monument, taking its texts from the `destination` prop and fetching its
 * photographs separately by id. The header stays in place while the body switches between a
 * summary, with photographs, audio and contribution, and the full description. Refs link the
 * camera button over the photographs to the contribution block further down, and a contribution's
 * result comes back through state to the form under it. The back arrow and the sign-in prompt
 * close through `leaveSheet`, whereas directions and the next stop silence the reading without
 * calling the closing callbacks.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getOneMonument } from '../backend/api/catalogue';
import { isConnected } from '../backend/platform/connectivity';
import type { Monument, MonumentImage } from '../../contract';
import { stop } from '../backend/speech';
import { photographsShown, type PhotographsNotice } from './photographsShown';
import { LikeButton } from '../catalogue/LikeButton';
import { ButtonMusicCamera } from '../map/ButtonMusicCamera';
import { handleTowardsGoogleMaps } from '../map/handleTowardsGoogleMaps';
import { languageOfField } from '../i18n/contentLanguage';
import { useMirrored } from '../i18n/useDirection';
import { W } from '../ui/dimensions';
import { BackNavigateSVG, VectorSVG } from '../ui/icons';
import { paletteMirvela, readableText } from '../ui/palette';
import { MonumentStyles } from '../ui/styles';
import { SIGN_IN_REASONS, SignInAsked } from '../account/SignInAsked';
import { ContributionComponant, type ContributionHandle } from './ContributionComponant';
import { ContributionForm } from './ContributionForm';
import type { ContributionRecord } from './contributionRecord';
import { FrenchOnlyNotice } from './FrenchOnlyNotice';
import { HeaderImagesFicheComponent } from './HeaderImagesFicheComponent';
import { hasMedia, MultimediaButtonComponant } from './MultimediaButtonComponant';
import { TrackAudioComponant } from './TrackAudioComponant';

/** The description's first lines on the sheet; the rest is behind "Lire la suite". */
const EXCERPT_LINES = 4;

export interface UserJourney {
  lengthCircuit: number;
  lengthVisited: number;
  event: () => void;
}

export interface FicheMonumentProps {
  /**
   * Names, description and coordinates are read straight from this object, so they show at once;
   * its `id` alone drives the request for photographs.
   */
  destination: Monument;
  toggleModal: () => void;
  eventToDisplayFeedback: () => void;
  /**
   * Checked again at run time: anything that is not an integer, such as undefined or NaN, brings
   * up the sign-in prompt in place of the contribution block.
   */
  userId: number;
  userJourney: UserJourney;
  /** The circuit whose map holds the sheet: a liked monument opens it again. */
  circuitName: string;
  /** "Étape suivante", offered while a stop is left: it becomes the destination. */
  onNextStop?: () => void;
}

/** The sheet closes: its reading stops and the closing counts towards the feedback form. */
export function leaveSheet({
  toggleModal,
  eventToDisplayFeedback,
}: Pick<FicheMonumentProps, 'toggleModal' | 'eventToDisplayFeedback'>): void {
  toggleModal();
  // Needs no handle on the audio controls, so the sheet can be left from either place that closes
  // it without knowing whether a reading is under way.
  stop();
  eventToDisplayFeedback();
}

/**
 * The state lives here, above the switch between the two bodies, because opening the full text
 * unmounts the whole summary. What is kept here survives the round trip; what the summary's
 * children hold in their own state does not.
 */
export function FicheMonumentComponant({
  destination,
  toggleModal,
  eventToDisplayFeedback,
  userId,
  circuitName,
  onNextStop,
}: FicheMonumentProps) {
  const { t } = useTranslation();
  const mirrored = useMirrored();
  const [fullText, setFullText] = useState(false);
  // Shared with the audio track as a value and its setter, so the track's state outlasts its
  // unmounting while the full text is open.
  const [playing, setPlaying] = useState('pause');
  // Filled by the contribution block and read by the form rendered after it; the two are siblings,
  // so the record has to pass through their parent.
  const [responseContribution, setResponseContribution] = useState<ContributionRecord>({});
  const [contributionSent, setContributionSent] = useState(false);
  // Undefined while the record is asked for; a notice when there is nothing to show.
  const [images, setImages] = useState<MonumentImage[] | PhotographsNotice>();
  // Attached to the summary's scroll view only, hence null while the full text is open.
  const body = useRef<ScrollView>(null);
  const contribution = useRef<ContributionHandle>(null);
  // A ref and not state: the position is needed only when the camera is pressed, and a new layout
  // should not cause a render.
  const contributionTop = useRef(0);

  // The camera over the photographs: the contribution form comes into view with a photograph.
  const contributeWithPhoto = () => {
    // The offset was measured against the scroll view's content, so it serves directly as a scroll
    // target: a block laid out at y = 900 brings the content to 900, or to its end if less remains
    // below.
    body.current?.scrollTo({ y: contributionTop.current, animated: true });
    // Null when the sign-in prompt stands in for the contribution block; the press then only
    // scrolls down to that prompt.
    contribution.current?.attachPhoto();
  };

  // Runs again only when the id changes, so a new `destination` object for the same monument does
  // not repeat the request. Connectivity is looked up only when the record did not come back as
  // 'ok', since a good answer already passes true. A rejection anywhere in the chain, the
  // connectivity check included, ends in the 'unavailable' notice.
  useEffect(() => {
    let shown = true;
    getOneMonument('monuments', destination.id)
      .then(async (record) =>
        photographsShown(record, record.kind === 'ok' || (await isConnected())),
      )
      .then((photographs) => shown && setImages(photographs))
      .catch(() => shown && setImages('visit.photographs.unavailable'));
    // Each run has its own `shown`. If the id goes from 3 to 4 before the answer for 3 arrives,
    // that late answer finds false and cannot replace the photographs of 4; the same guard covers
    // unmounting.
    return () => {
      shown = false;
    };
  }, [destination.id]);

  // Works in two steps: from the full text it returns to the summary, and only from the summary
  // does it close the sheet. The early return keeps the first step from counting as a closing.
  const back = () => {
    if (fullText) {
      setFullText(false);
      return;
    }
    leaveSheet({ toggleModal, eventToDisplayFeedback });
  };

  const itinerary = () => {
    // `String` then `parseFloat` accepts a coordinate held as a number or as text: 48.85 and
    // "48.85" both give 48.85. A missing value would give NaN.
    handleTowardsGoogleMaps(
      parseFloat(String(destination.latitude_monument)),
      parseFloat(String(destination.longitude_monument)),
    );
    // The sheet stays open behind the directions, so the reading has to be stopped explicitly
    // here.
    stop();
  };

  return (
    <View testID="fiche-monument" style={[MonumentStyles.ContainerScreen, styles.sheet]}>
      <StatusBar style="dark" />
      <View style={MonumentStyles.HeaderScreen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('visit.sheet.back')}
          onPress={back}
          style={styles.target}
        >
          <View style={mirrored}>
            <BackNavigateSVG color={readableText.primary} />
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={itinerary} style={styles.itinerary}>
          <VectorSVG />
          <Text style={MonumentStyles.Itineraire}>{t('visit.directions.button')}</Text>
        </Pressable>
        {onNextStop && (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Stops the current monument's reading before the parent is told to move on, so it
              // does not carry over into the next stop.
              stop();
              onNextStop();
            }}
            style={styles.target}
          >
            <Text style={MonumentStyles.Itineraire}>{t('visit.next.button')}</Text>
          </Pressable>
        )}
      </View>
      {fullText ? (
        <ScrollView
          style={[MonumentStyles.BodyScreen, styles.body]}
          showsVerticalScrollIndicator={false}
        >
          <Text style={styles.fullTitle}>{destination.nom_monument}</Text>
          <FrenchOnlyNotice record={destination} />
          <Text style={styles.description}>{destination.description_monument}</Text>
        </ScrollView>
      ) : (
        <ScrollView
          ref={body}
          style={[MonumentStyles.BodyScreen, styles.body]}
          contentContainerStyle={styles.bodyContent}
          showsVerticalScrollIndicator={false}
        >
          <Text style={MonumentStyles.TitleMonument}>{destination.nom_monument}</Text>
          <View style={styles.carousel}>
            <HeaderImagesFicheComponent images={images} monumentName={destination.nom_monument} />
            <LikeButton
              entry={{
                kind: 'monument',
                ref: String(destination.id),
                name: destination.nom_monument,
                circuit: circuitName,
              }}
              style={styles.love}
            />
            <View style={styles.musicCamera}>
              <ButtonMusicCamera monument={destination} onCamera={contributeWithPhoto} />
            </View>
          </View>
          {hasMedia(destination) && (
            <Text style={styles.caption}>{t('visit.sheet.discoverMore')}</Text>
          )}
          <MultimediaButtonComponant data={destination} />
          <FrenchOnlyNotice record={destination} />
          <Text style={styles.excerpt} numberOfLines={EXCERPT_LINES}>
            {destination.description_monument}
          </Text>
          <Pressable accessibilityRole="link" onPress={() => setFullText(true)} style={styles.more}>
            <Text style={styles.moreText}>{t('visit.sheet.readMore')}</Text>
          </Pressable>
          <Text style={styles.caption}>{t('visit.sheet.listenHere')}</Text>
          <TrackAudioComponant
            event={() => setFullText(true)}
            data={{
              description: destination.description_monument,
              descriptionLanguage: languageOfField(destination, 'description_monument'),
              title: destination.nom_monument,
            }}
            playing={playing}
            handlePlaying={setPlaying}
          />
          <View onLayout={({ nativeEvent }) => (contributionTop.current = nativeEvent.layout.y)}>
            {Number.isInteger(userId) ? (
              <ContributionComponant
                ref={contribution}
                monument={destination}
                userId={userId}
                setResponseContribution={setResponseContribution}
                setContributionSent={setContributionSent}
              />
            ) : (
              <SignInAsked
                reason={SIGN_IN_REASONS.contribute}
                onLeave={() => leaveSheet({ toggleModal, eventToDisplayFeedback })}
                style={styles.signIn}
              />
            )}
          </View>
          {contributionSent && <ContributionForm responseContribution={responseContribution} />}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Widths derive from the screen: with W = 400 the texts take 340, leaving 30 on each side, and the
 * "read more" link's start margin of 0.075 * W is that same 30, which lines it up with the
 * excerpt. `start` and `end` are used instead of left and right so that the placement follows the
 * reading direction. The like button and the camera group are positioned absolutely, within the
 * carousel's box.
 */
const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 30, borderTopEndRadius: 30, overflow: 'hidden' },
  signIn: { marginHorizontal: 20, marginVertical: 15 },
  // Its rows are 85 % of the screen wide, more than the body's fixed width: it spans the sheet.
  body: { width: W, marginHorizontal: 0 },
  itinerary: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  carousel: { marginVertical: 10, alignSelf: 'center' },
  love: { position: 'absolute', end: 4, bottom: 18 },
  musicCamera: { position: 'absolute', end: 6, top: 6 },
  caption: {
    color: paletteMirvela.textColor,
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 8,
  },
  fullTitle: {
    color: readableText.primary,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 10,
  },
  description: { width: 0.85 * W, alignSelf: 'center', textAlign: 'auto', fontSize: 14 },
  excerpt: {
    width: 0.85 * W,
    alignSelf: 'center',
    textAlign: 'auto',
    fontSize: 14,
    lineHeight: 20,
    color: paletteMirvela.textColor,
  },
  more: {
    alignSelf: 'flex-start',
    marginStart: 0.075 * W,
    minHeight: 44,
    justifyContent: 'center',
  },
  moreText: { color: readableText.secondary, fontSize: 14, textDecorationLine: 'underline' },
  // Room below "Envoyer", so the end of the form scrolls clear of the screen's edge.
  bodyContent: { paddingBottom: 40 },
});
