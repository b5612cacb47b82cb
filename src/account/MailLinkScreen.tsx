import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MailLinkReply } from '../../contract';
import { confirmMailLink, describeMailLink } from '../backend/api/accounts';
import { W } from '../ui/dimensions';
import { paletteMirvela, readableText } from '../ui/palette';
import { PrimaryButtonComponant } from '../ui/PrimaryButtonComponant';
import { ScreenHeader } from '../ui/ScreenHeader';
import { FormStyles } from '../ui/styles';
import { NewPasswordFields, useNewPassword } from './NewPasswordFields';
import { MAIL_LINK_INVALID, mailLinkRefusalText } from './replyTexts';

type Step =
  | { kind: 'reading' }
  | { kind: 'refused'; text: string }
  | { kind: 'ready'; link: MailLinkReply }
  | { kind: 'done'; text: string };

interface Props {
  /** The link's token, or null when the address carried none. */
  token: string | null;
  /** Leaves this page for the app. */
  onOpenApp: () => void;
}

const APP_NEXT = "Vous pouvez maintenant vous connecter dans l'application.";

/**
 * The page a mailed link opens: the address is confirmed, or the new password chosen, only on
 * the visitor's press, so a mail scanner that follows the link uses nothing.
 */
export function MailLinkScreen({ token, onOpenApp }: Props) {
  const [step, setStep] = useState<Step>(
    token === null ? { kind: 'refused', text: MAIL_LINK_INVALID } : { kind: 'reading' },
  );
  const newPassword = useNewPassword();

  useEffect(() => {
    if (token === null) return;
    let current = true;
    describeMailLink({ token }).then((result) => {
      if (!current) return;
      if (result.kind === 'ok' && result.body) setStep({ kind: 'ready', link: result.body });
      else {
        const failure = result.kind === 'ok' ? ({ kind: 'refused', status: 200 } as const) : result;
        setStep({ kind: 'refused', text: mailLinkRefusalText(failure) });
      }
    });
    return () => {
      current = false;
    };
  }, [token]);

  const confirm = async (link: MailLinkReply) => {
    const resetting = link.purpose === 'reset';
    if (token === null || (resetting && !newPassword.checkAll())) return;
    const result = await confirmMailLink({
      token,
      ...(resetting ? { password_utilisateur: newPassword.fields.password } : {}),
    });
    setStep(
      result.kind === 'ok'
        ? { kind: 'done', text: result.body?.message ?? '' }
        : { kind: 'refused', text: mailLinkRefusalText(result) },
    );
  };

  const button = (title: string, event: () => void) => (
    <View style={styles.button}>
      <PrimaryButtonComponant
        titlebtn={title}
        colorbtn={paletteMirvela.primaryColor}
        colorTxtBtn={readableText.onPrimary}
        widthPrimaryBtn={0.65 * W}
        event={event}
      />
    </View>
  );

  const body = () => {
    switch (step.kind) {
      case 'reading':
        return <Text style={FormStyles.MotifVerification}>Lecture du lien…</Text>;
      case 'refused':
        return (
          <>
            <Text style={FormStyles.MotifVerification}>{step.text}</Text>
            {button("Ouvrir l'application", onOpenApp)}
          </>
        );
      case 'done':
        return (
          <>
            <Text style={FormStyles.MotifVerification}>{step.text}</Text>
            <Text style={FormStyles.MotifVerification}>{APP_NEXT}</Text>
            {button("Ouvrir l'application", onOpenApp)}
          </>
        );
      case 'ready':
        return step.link.purpose === 'reset' ? (
          <>
            <Text style={[FormStyles.TitleScreenVerif, styles.title]}>Nouveau mot de passe</Text>
            <Text style={FormStyles.MotifVerification}>
              {`Pour le compte ${step.link.email_utilisateur}`}
            </Text>
            <NewPasswordFields form={newPassword} passwordPlaceholder="Nouveau mot de passe *" />
            {button('Enregistrer', () => confirm(step.link))}
          </>
        ) : (
          <>
            <Text style={[FormStyles.TitleScreenVerif, styles.title]}>
              Confirmer votre adresse e-mail
            </Text>
            <Text style={FormStyles.MotifVerification}>{step.link.email_utilisateur}</Text>
            {button('Confirmer mon adresse', () => confirm(step.link))}
          </>
        );
    }
  };

  return (
    <View style={FormStyles.ContainerScreen}>
      <ScreenHeader variant="form" />
      <ScrollView style={FormStyles.BodyScreen} keyboardShouldPersistTaps="handled">
        {body()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 30, marginBottom: 15 },
  button: { alignItems: 'center', marginTop: 20 },
});
