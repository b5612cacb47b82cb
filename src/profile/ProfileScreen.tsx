/*
 * Loads the user's record once on mount and shows the profile: picture and name, shortcuts and
 * menu rows. Until the record has been answered, a skeleton takes the place of all three under the
 * header. A pressed row either navigates with the user's id or asks to sign out; that request goes
 * through useSignOutKeepingWrites, whose state also drives the confirmation dialog.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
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
import { useMirrored } from '../i18n/useDirection';
import { listItemProfile, ProfileStyles, type ProfileListItem } from '../ui/styles/ProfileStyles';
import { CircularButtonContainer } from './CircularButtonContainer';
import { ItemOfListComponant } from './ItemOfListComponant';
import { LoaderProfile } from './LoaderProfile';
import { useSignOutKeepingWrites } from './useSignOutKeepingWrites';

export function ProfileScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const mirrored = useMirrored();
  const auth = useAuth();
  // Holds {} before the answer, null when the answer came without a user, and the record
  // otherwise. Since every field may be missing, each use below needs its own fallback.
  const [user, setUser] = useState<Partial<UserRecord> | null>({});
  const [loading, setLoading] = useState(true);
  // The sign-out itself is handed over as a callback, so the hook decides when it runs; calling
  // auth.signOut directly from a row would bypass the confirmation.
  const leaving = useSignOutKeepingWrites(() => void auth.signOut());

  useEffect(() => {
    // A failed request leaves the skeleton in place.
    getAuthenticatedUser().then(
      (result) => {
        // A promise that resolves can still carry a failure, so the kind is checked before the
        // body is used. The second handler sees rejections only, and neither of these paths ends
        // the loading.
        if (result.kind !== 'ok') return;
        setUser(result.body);
        setLoading(false);
      },
      (failure: unknown) => logFailure('profil non chargé', failure),
    );
  }, []);

  // A row's payload is the name of its route, and a row without one is the sign-out, which is also
  // why it is drawn as destructive and has no chevron. Adding a row without a payload would make
  // it sign the visitor out. When user is null the route receives an undefined userId.
  const pressItem = (item: ProfileListItem) => {
    if (item.payload) navigation.navigate(item.payload, { userId: user?.id });
    else void leaving.requestSignOut();
  };

  // The picture falls back with `||`, so an empty address gets the avatar as well as a null one.
  // Missing names become empty strings, so the screen does not print "null": 'Ben Salah' and
  // 'Amira' give "Ben Salah Amira". The dialog opens on any value of `losing` other than null, so
  // a count of 0 would open it too; the 0 passed as a fallback only serves the text while it is
  // closed.
  return (
    <SafeAreaView style={ProfileStyles.ContainerScreen}>
      <PageStatusBar />
      <ScreenHeader variant="welcome" title={t('profile.welcome')} />
      <ScrollView style={ProfileStyles.BodyScreen}>
        {loading ? (
          <LoaderProfile />
        ) : (
          <>
            <View style={ProfileStyles.InfoUserContainer}>
              <View style={[ProfileStyles.UserPicture, styles.picture]}>
                <Image
                  accessibilityLabel={t('profile.profilePicture')}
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
                  title={t(`profile.rows.${item.title}`)}
                  icon={item.icon}
                  destructive={!item.payload}
                  onPress={() => pressItem(item)}
                >
                  {item.payload && (
                    <View style={mirrored}>
                      <ChevronIconSVG />
                    </View>
                  )}
                </ItemOfListComponant>
              ))}
            </View>
          </>
        )}
      </ScrollView>
      <ConfirmDialogComponant
        visible={leaving.losing !== null}
        question={t('profile.signOut.losing', { count: leaving.losing ?? 0 })}
        confirmTitle={t('profile.signOut.confirm')}
        cancelTitle={t('profile.cancel')}
        onConfirm={leaving.confirm}
        onCancel={leaving.cancel}
      />
    </SafeAreaView>
  );
}

// A grey disc while the picture loads, or if it cannot.
const styles = StyleSheet.create({ picture: { backgroundColor: paletteMirvela.paleGrayColor } });
