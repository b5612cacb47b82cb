/*
 * Renders the account page: the picture, the user's fields, an edit button and the deletion of the
 * account behind a confirmation. The delete button does no more than open the dialog, through the
 * confirmingDeletion flag. Confirming closes it, waits for the deletion of the user named by the
 * route parameters, logs an outcome other than ok and ends with the sign-out.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../app/AuthContext';
import { useAppNavigation, useRouteParams } from '../app/navigation';
import { deleteUser } from '../backend/api/users';
import { logFailure } from '../backend/log';
import { settings } from '../backend/settings';
import { ConfirmDialogComponant } from '../ui/ConfirmDialogComponant';
import { W } from '../ui/dimensions';
import { handleToastMessageOffset50 } from '../ui/handleToastMessage';
import { DeleteAccountIconSVG } from '../ui/icons/DeleteAccountIconSVG';
import { PageStatusBar } from '../ui/PageStatusBar';
import { paletteMirvela, readableText } from '../ui/palette';
import { PrimaryButtonComponant } from '../ui/PrimaryButtonComponant';
import { ScreenHeader } from '../ui/ScreenHeader';
import { ProfileStyles } from '../ui/styles/ProfileStyles';
import { UserInformation } from './UserInformation';

export function AccountUserScreen() {
  const { t } = useTranslation();
  const auth = useAuth();
  // May be undefined, as when the page was reached before the profile gave an id, hence the type
  // check in deleteAccount.
  const { userId } = useRouteParams<'account'>();
  const { goBack } = useAppNavigation();
  const [confirmingDeletion, setConfirmingDeletion] = useState(false);

  // The dialog is closed before the wait, so its confirm button is not left on screen while the
  // request runs.
  const deleteAccount = async () => {
    setConfirmingDeletion(false);
    // The visitor is signed out whatever the backend answers, but only once it has answered:
    // signing out revokes the token, and a deletion that came after would be refused.
    if (typeof userId === 'number') {
      // A refusal or a missing network comes back as a kind other than 'ok', not as an exception,
      // so control still reaches the sign-out below.
      const deleted = await deleteUser(userId);
      if (deleted.kind !== 'ok') logFailure('suppression du compte échouée', deleted.kind);
    } else {
      // Without a numeric id there is no account to name, so no request is made and the log keeps
      // the trace.
      logFailure('suppression du compte sans identifiant');
    }
    // Placed after both branches: deleted, refused or without an id, the visitor ends up signed
    // out.
    await auth.signOut();
  };

  // The dialog stays in the tree and follows its visible flag. Cancelling changes that flag alone,
  // which leaves the account and the session untouched. The edit button takes 65 % of W, so 260
  // for a W of 400.
  return (
    <SafeAreaView style={ProfileStyles.ContainerScreen}>
      <PageStatusBar />
      <ScreenHeader variant="page" title={t('settings.account')} onBack={goBack} />
      <ScrollView style={ProfileStyles.BodyScreen} contentContainerStyle={styles.body}>
        <View style={ProfileStyles.InfoUserContainer}>
          <Image
            accessibilityLabel={t('profile.profilePicture')}
            source={{ uri: settings.avatarUrl }}
            style={[ProfileStyles.UserPicture, styles.picture]}
          />
          <Text style={[ProfileStyles.EmailAdressUser, styles.changePicture]}>
            {t('profile.account.changePicture')}
          </Text>
        </View>
        <UserInformation />
        <PrimaryButtonComponant
          titlebtn={t('profile.account.edit')}
          colorbtn={paletteMirvela.secondaryColor}
          colorTxtBtn={readableText.onSecondary}
          widthPrimaryBtn={0.65 * W}
          event={() => handleToastMessageOffset50(t('profile.account.verificationSent'))}
        />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setConfirmingDeletion(true)}
          style={ProfileStyles.DeleteAccountComponant}
        >
          <DeleteAccountIconSVG />
          <Text style={[ProfileStyles.TitleOfItem, styles.delete]}>
            {t('profile.account.delete')}
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <ConfirmDialogComponant
        visible={confirmingDeletion}
        question={t('profile.account.deleteQuestion')}
        confirmTitle={t('profile.account.deleteConfirm')}
        cancelTitle={t('profile.cancel')}
        onConfirm={deleteAccount}
        onCancel={() => setConfirmingDeletion(false)}
      />
    </SafeAreaView>
  );
}

/**
 * Later styles in an array win, so the flex values of delete override those of TitleOfItem and
 * keep the label at its natural width beside the icon.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
  changePicture: { marginTop: 8, marginBottom: 15 },
  delete: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', color: paletteMirvela.logouColor },
  // Shows a grey disc while the avatar loads, or if it cannot.
  picture: { backgroundColor: paletteMirvela.paleGrayColor },
});
