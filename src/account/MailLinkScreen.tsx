/*
 * Takes the visitor through a mailed link in steps held by one state value. An effect describes
 * the token when the page opens, and the reply leads to either the ready or the refused step. The
 * ready step's button sends the confirmation, with the new password if the link is for a reset,
 * and the answer leads to done or refused, which both offer the way to the app.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MailLinkReply } from '../../contract';
import { confirmMailLink, describeMailLink } from '../backend/api/accounts';
import { W } from '../ui/dimensions';
import { paletteMirvela, readableText } from '../ui/palette';
import { PrimaryButtonComponant } from '../ui/PrimaryButtonComponant';
import { ScreenHeader } from '../ui/ScreenHeader';
import { FormStyles } from '../ui/styles';
import { NewPasswordFields, useNewPassword } from './NewPasswordFields';
import { mailLinkRefusalText, replyText, type TextKey } from './replyTexts';

/**
 * One union instead of several flags, so the link can be read only in the 'ready' step. 'refused'
 * holds a catalogue key that is translated while drawing; 'done' holds text that is ready to show.
 */
type Step =
  | { kind: 'reading' }
  | { kind: 'refused'; text: TextKey }
  | { kind: 'ready'; link: MailLinkReply }
  | { kind: 'done'; text: string };

interface Props {
  /** The link's token, or null when the address carried none. */
  token: string | null;
  /** Leaves this page for the app. */
  onOpenApp: () => void;
}

/**
 * The page a mailed link opens: the address is confirmed, or the new password chosen, only on
 * the visitor's press, so a mail scanner that follows the link uses nothing.
 */
export function MailLinkScreen({ token, onOpenApp }: Props) {
  const { t } = useTranslation();
  // Without a token the page starts on the refusal, so the reading line never appears and the
  // effect has nothing to ask.
  const [step, setStep] = useState<Step>(
    token === null ? { kind: 'refused', text: 'account.reply.link-invalid' } : { kind: 'reading' },
  );
  // Called for a registration link too: hooks must run on every render, and the purpose is known
  // only after the reply.
  const newPassword = useNewPassword();

  useEffect(() => {
    if (token === null) return;
    // Belongs to one run of the effect. The cleanup turns it off, so a late reply for a former
    // token, or after the page is closed, changes no state.
    let current = true;
    describeMailLink({ token }).then((result) => {
      if (!current) return;
      if (result.kind === 'ok' && result.body) setStep({ kind: 'ready', link: result.body });
      else {
        // An ok result without a body gives no link to draw, so it is turned into a refusal with
        // status 200 to fit what `mailLinkRefusalText` takes.
        const failure = result.kind === 'ok' ? ({ kind: 'refused', status: 200 } as const) : result;
        setStep({ kind: 'refused', text: mailLinkRefusalText(failure) });
      }
    });
    return () => {
      current = false;
    };
  }, [token]);

  // `checkAll` also writes the error lines, and is asked only for a reset: a registration link
  // draws no password fields, so its confirmation must not depend on them.
  const confirm = async (link: MailLinkReply) => {
    const resetting = link.purpose === 'reset';
    if (token === null || (resetting && !newPassword.checkAll())) return;
    const result = await confirmMailLink({
      token,
      ...(resetting ? { password_utilisateur: newPassword.fields.password } : {}),
    });
    // Success or failure, the ready step ends here, and the password fields leave the page with
    // it.
    setStep(
      result.kind === 'ok'
        ? { kind: 'done', text: result.body ? replyText(result.body, t) : '' }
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

  // Called as a plain function, not rendered as a component: a component defined inside this one
  // would be a new type on each render, remounting the password fields and losing the focus at
  // every letter typed.
  const body = () => {
    switch (step.kind) {
      case 'reading':
        return <Text style={FormStyles.MotifVerification}>{t('account.mailLink.reading')}</Text>;
      case 'refused':
        return (
          <>
            <Text style={FormStyles.MotifVerification}>{t(step.text)}</Text>
            {button(t('account.mailLink.openApp'), onOpenApp)}
          </>
        );
      case 'done':
        return (
          <>
            <Text style={FormStyles.MotifVerification}>{step.text}</Text>
            <Text style={FormStyles.MotifVerification}>{t('account.mailLink.appNext')}</Text>
            {button(t('account.mailLink.openApp'), onOpenApp)}
          </>
        );
      case 'ready':
        return step.link.purpose === 'reset' ? (
          <>
            <Text style={[FormStyles.TitleScreenVerif, styles.title]}>
              {t('account.mailLink.newPasswordTitle')}
            </Text>
            <Text style={FormStyles.MotifVerification}>
              {t('account.mailLink.forAccount', { address: step.link.email_utilisateur })}
            </Text>
            <NewPasswordFields form={newPassword} replacing />
            {button(t('account.mailLink.save'), () => confirm(step.link))}
          </>
        ) : (
          <>
            <Text style={[FormStyles.TitleScreenVerif, styles.title]}>
              {t('account.mailLink.confirmTitle')}
            </Text>
            <Text style={FormStyles.MotifVerification}>{step.link.email_utilisateur}</Text>
            {button(t('account.mailLink.confirmAddress'), () => confirm(step.link))}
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
