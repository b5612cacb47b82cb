import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { UserRecord } from '../../contract';
import { settings } from '../backend/settings';
import { labels } from '../ui/accessibilityLabels';
import { EditPhotoIconSVG, IconCameraSVG, IconDeleteSVG, IconLibrarySVG } from '../ui/icons';
import { fieldText, marks, paletteMirvela, readableText } from '../ui/palette';
import { PrimaryButtonComponant } from '../ui/PrimaryButtonComponant';
import { MonumentStyles } from '../ui/styles';
import { shadow } from '../ui/styles/shadow';
import type { ContributionRecord } from './contributionRecord';

type Props = {
  contribution: ContributionRecord;
  user: Partial<UserRecord> | null;
  displayMode: boolean;
  setDisplayMode: (display: boolean) => void;
};

export function PendingContributionComponant({
  contribution,
  user,
  displayMode,
  setDisplayMode,
}: Props) {
  const text = contribution.text_contribution ?? '';
  return (
    <View style={[MonumentStyles.ContainerContributionInReview, styles.card]}>
      <View style={MonumentStyles.HeaderContribution}>
        <View style={MonumentStyles.OwnerContribution}>
          <Image
            source={{ uri: user?.photo_utilisateur || settings.avatarUrl }}
            style={MonumentStyles.OwnerContributionPicture}
          />
          <View style={MonumentStyles.OwnerContributionInformations}>
            <Text style={MonumentStyles.OwnerInformations}>
              {`${user?.nom_utilisateur ?? ''} ${user?.prenom_utilisateur ?? ''}`}
            </Text>
            <Text style={MonumentStyles.TimeContribution}>{"À l'instant"}</Text>
          </View>
        </View>
      </View>
      <View style={MonumentStyles.EditOrDeleteContribution}>
        {displayMode && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.edit}
            onPress={() => setDisplayMode(false)}
          >
            <EditPhotoIconSVG />
          </Pressable>
        )}
        <Pressable accessibilityRole="button" accessibilityLabel={labels.delete} style={styles.gap}>
          <IconDeleteSVG />
        </Pressable>
      </View>
      <View style={MonumentStyles.ContributionContent}>
        <View style={styles.pictureRow}>
          {contribution.image_importe ? (
            <Image
              source={{ uri: contribution.image_importe }}
              style={styles.picture}
              accessible
              aria-label="Photographie de la contribution"
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.camera}
            style={styles.gap}
          >
            <IconCameraSVG />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.library}
            style={styles.gap}
          >
            <IconLibrarySVG />
          </Pressable>
        </View>
        {displayMode ? (
          <Text selectable style={[MonumentStyles.TextContributionContent, styles.text]}>
            {text}
          </Text>
        ) : (
          <>
            <TextInput
              multiline
              value={text}
              placeholder={text}
              placeholderTextColor={fieldText.placeholder}
              selectTextOnFocus
              style={styles.editor}
            />
            <View style={styles.confirm}>
              <PrimaryButtonComponant
                titlebtn="Confirmer"
                colorbtn={paletteMirvela.secondaryColor}
                colorTxtBtn={readableText.onSecondary}
                widthPrimaryBtn={100}
                event={() => setDisplayMode(true)}
              />
            </View>
          </>
        )}
      </View>
      <View style={styles.separator} />
      <Text style={styles.bold}>Votre publication est en attente</Text>
      <Text style={styles.justified}>
        Votre contribution est en attente d’approbation par un admin. Si l’équipe d’admins
        l’approuve, elle sera visible dans la fiche monument.
      </Text>
      <Text>En savoir plus</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...shadow(3) },
  gap: { padding: 4, marginLeft: 6 },
  pictureRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 80 },
  text: { marginTop: 8 },
  editor: {
    width: '95%',
    height: 90,
    marginTop: 8,
    borderWidth: 1,
    borderColor: paletteMirvela.paleGrayColor,
    borderRadius: 5,
    padding: 6,
    textAlignVertical: 'top',
    color: fieldText.typed,
  },
  confirm: { width: '95%', flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: marks.separator,
    marginVertical: 10,
  },
  bold: { fontWeight: 'bold' },
  justified: { textAlign: 'justify', marginVertical: 4 },
});
