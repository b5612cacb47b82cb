import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../app/AuthContext';
import { useAppNavigation } from '../app/navigation';
import { logFailure } from '../backend/log';
import type { UserRecord } from '../../contract';
import { settings } from '../backend/settings';
import { getAuthenticatedUser } from '../backend/api/users';
import { ConfirmDialogComponant } from '../ui/ConfirmDialogComponant';
import { PageStatusBar } from '../ui/PageStatusBar';
import { paletteMirvela } from '../ui/palette';
import { ChevronIconSVG } from '../ui/icons/ChevronIconSVG';
import { EditPhotoIconSVG } from '../ui/icons/EditPhotoIconSVG';
import { ScreenHeader } from '../ui/ScreenHeader';
import { listItemProfile, ProfileStyles, type ProfileListItem } from '../ui/styles/ProfileStyles';
import { CircularButtonContainer } from './CircularButtonContainer';
import { ItemOfListComponant } from './ItemOfListComponant';
import { LoaderProfile } from './LoaderProfile';
import { lossQuestion, useSignOutKeepingWrites } from './useSignOutKeepingWrites';

const SIGN_OUT = 'Déconnexion';

export function ProfileScreen() {
  const navigation = useAppNavigation();
  const auth = useAuth();
  const [user, setUser] = useState<Partial<UserRecord> | null>({});
  const [loading, setLoading] = useState(true);
  const leaving = useSignOutKeepingWrites(() => void auth.signOut());

  useEffect(() => {
    // A failed request leaves the skeleton in place.
    getAuthenticatedUser().then(
      (result) => {
        if (result.kind !== 'ok') return;
        setUser(result.body);
        setLoading(false);
      },
      (failure: unknown) => logFailure('profil non chargé', failure),
    );
  }, []);

  const pressItem = (item: ProfileListItem) => {
    if (item.title === SIGN_OUT) {
      void leaving.requestSignOut();
      return;
    }
    if (item.payload) navigation.navigate(item.payload, { userId: user?.id });
  };

  return (
    <SafeAreaView style={ProfileStyles.ContainerScreen}>
      <PageStatusBar />
      <ScreenHeader variant="welcome" title="Bienvenue" />
      <ScrollView style={ProfileStyles.BodyScreen}>
        {loading ? (
          <LoaderProfile />
        ) : (
          <>
            <View style={ProfileStyles.InfoUserContainer}>
              <View style={[ProfileStyles.UserPicture, styles.picture]}>
                <Image
                  accessibilityLabel="Photo de profil"
                  source={{ uri: user?.photo_utilisateur || settings.avatarUrl }}
                  style={ProfileStyles.UserPicture}
                />
                <View style={ProfileStyles.EditPhotoIcon}>
                  <EditPhotoIconSVG />
                </View>
              </View>
              <Text style={ProfileStyles.FullNameUser}>
                {user ? `${user.nom_utilisateur ?? ''} ${user.prenom_utilisateur ?? ''}` : ''}
              </Text>
              <Text style={ProfileStyles.EmailAdressUser}>{user?.email_utilisateur ?? ''}</Text>
            </View>
            <CircularButtonContainer handleNavigation={navigation.navigate} data={user} />
            <View style={ProfileStyles.ListItemUserProfile}>
              {listItemProfile.map((item) => (
                <ItemOfListComponant
                  key={item.key}
                  title={item.title}
                  icon={item.icon}
                  destructive={item.title === SIGN_OUT}
                  onPress={() => pressItem(item)}
                >
                  {item.title !== SIGN_OUT && <ChevronIconSVG />}
                </ItemOfListComponant>
              ))}
            </View>
          </>
        )}
      </ScrollView>
      <ConfirmDialogComponant
        visible={leaving.losing !== null}
        question={lossQuestion(leaving.losing ?? 0)}
        confirmTitle="Se déconnecter"
        cancelTitle="Annuler"
        onConfirm={leaving.confirm}
        onCancel={leaving.cancel}
      />
    </SafeAreaView>
  );
}

// A grey disc while the picture loads, or if it cannot.
const styles = StyleSheet.create({ picture: { backgroundColor: paletteMirvela.paleGrayColor } });
