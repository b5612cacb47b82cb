/*
 * One circuit's card in a list: a pressable picture with its details, a like button over the
 * corner, and audio controls beneath. Pressing the card asks for navigation, records the circuit
 * in the session and silences any speech. The playing state is held here because both the card
 * press and the audio controls change it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAuth } from '../app/AuthContext';
import type { Thematique } from '../../contract';
import { stop } from '../backend/speech';
import { TrackAudioComponant } from '../monument/TrackAudioComponant';
import { H, W } from '../ui/dimensions';
import { CircuitDistanceSVG } from '../ui/icons/CircuitDistanceSVG';
import { CircuitDurationSVG } from '../ui/icons/CircuitDurationSVG';
import { CircuitLevelSVG } from '../ui/icons/CircuitLevelSVG';
import { CatalogueStyles } from '../ui/styles/CatalogueStyles';
import type { CircuitEvent } from './handleNavigation';
import { LikeButton } from './LikeButton';
import type { ListItemProps } from './ListComponant';
import { RemoteImage } from './RemoteImage';

export function RenderListCircuit({ data, event }: ListItemProps<Thematique, CircuitEvent>) {
  const auth = useAuth();
  const { t } = useTranslation();
  const [playing, setPlaying] = useState('pause');

  // The route changes only once the sign-in check answers, so the session values below are
  // already in place when the next screen shows.
  const choose = () => {
    // The circuit's name is the value passed on as the choice, and the same name goes to the
    // session on the next line.
    event(true, { selectedChoice: data.nom_thematique });
    auth.circuitChosen(data.nom_thematique);
    // Speech is stopped and the state put back to 'pause' together; without the second step the
    // controls would still hold their playing state after the sound had ended.
    stop();
    setPlaying('pause');
  };

  // The like button and the audio controls are siblings of the touchable card, not its children,
  // so pressing them does not also choose the circuit. The like button comes after the card so
  // that it is drawn on top of it.
  return (
    <View style={styles.entry}>
      <TouchableOpacity
        accessibilityRole="button"
        style={[CatalogueStyles.ItemList, styles.card]}
        onPress={choose}
      >
        {/* The card's own text names it. */}
        <RemoteImage
          alt=""
          uri={data.img}
          style={[CatalogueStyles.ImageCircuitContainer, styles.picture]}
        />
        <View style={[CatalogueStyles.ContainerItemCircuit, styles.details]}>
          <Text style={CatalogueStyles.CircuitNameText}>{` ${data.nom_thematique} `}</Text>
          <View style={styles.line}>
            <CircuitDurationSVG />
            <Text style={CatalogueStyles.TextInsideListCircuit}>{` ${data.duree} `}</Text>
          </View>
          <View style={styles.line}>
            <CircuitLevelSVG />
            <Text style={CatalogueStyles.TextInsideListCircuit}>
              {` ${t('catalogue.circuits.monuments', { count: data.nbr_etape })} `}
            </Text>
          </View>
          <View style={styles.line}>
            <CircuitDistanceSVG />
            <Text style={CatalogueStyles.TextInsideListCircuit}>{` ${data.kilometrage} `}</Text>
          </View>
        </View>
      </TouchableOpacity>
      <LikeButton
        entry={{ kind: 'circuit', ref: data.nom_thematique, name: data.nom_thematique }}
        style={styles.like}
      />
      <TrackAudioComponant
        playing={playing}
        handlePlaying={setPlaying}
        event={event}
        data={{
          description: data.description_thematique,
          title: data.nom_thematique,
          referenceThematique: data.reference_thematique,
          partenaires: data.partenaires_site,
        }}
      />
    </View>
  );
}

/**
 * The centred card leaves 0.035 * W free on each side, so the like button sits 4 points inside the
 * card's edge. With W = 400 the card is 372 wide, each side margin is 14 and the button's offset
 * is 18. Using end instead of right lets it change side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  entry: { marginBottom: 10 },
  like: { position: 'absolute', top: 4, end: 0.035 * W + 4 },
  card: { width: 0.93 * W, height: 0.225 * H, alignSelf: 'center', overflow: 'hidden' },
  picture: { height: '100%', borderRadius: 8 },
  details: { height: '100%', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
});
