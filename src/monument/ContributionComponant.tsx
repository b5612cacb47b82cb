/*
 * Lets a visitor send a text about a monument, with a picture and a document if they wish. The
 * icon row and the sheet's own camera fill the same state through one set of setters. A press on
 * the send button builds the body from that state, and `contributionSent` turns the reply into
 * three separate decisions: what to say, what record to hand to the parent, and whether to empty
 * the form.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { sendContribution } from '../backend/api/contributions';
import type { ContributionRequest, Monument } from '../../contract';
import { W } from '../ui/dimensions';
import { handleToastMessage } from '../ui/handleToastMessage';
import { fieldText, marks, paletteMirvela, readableText, surfaces } from '../ui/palette';
import { PrimaryButtonComponant } from '../ui/PrimaryButtonComponant';
import { MonumentStyles } from '../ui/styles';
import { ContributionDataContent } from './ContributionDataContent';
import { contributionSent } from './contributionSent';
import { attachInto, ContributionIconsComponant } from './ContributionIconsComponant';
import type { ContributionRecord } from './contributionRecord';

type Props = {
  monument: Monument;
  userId: number;
  setResponseContribution: (record: ContributionRecord) => void;
  setContributionSent: (sent: boolean) => void;
  ref?: Ref<ContributionHandle>;
};

/** What the sheet's own camera asks of the form. */
export interface ContributionHandle {
  /** Takes a photograph into the contribution. */
  attachPhoto: () => void;
}

export function ContributionComponant({
  monument,
  userId,
  setResponseContribution,
  setContributionSent,
  ref,
}: Props) {
  const { t } = useTranslation();
  const [textContribution, setTextContribution] = useState<string>();
  const [imageImporte, setImageImporte] = useState<string>();
  const [pdfFile, setPdfFile] = useState<string>();
  const [fileName, setFileName] = useState<string>();
  // Shared by the icon row and the imperative handle, so both ways of attaching end in the same
  // state.
  const fields = { setImage: setImageImporte, setFile: setPdfFile, setFileName };
  // Without a dependency list the handle is renewed at each render, so it goes with the current
  // `fields`.
  useImperativeHandle(ref, () => ({ attachPhoto: () => attachInto('camera', fields) }));

  // The body carries what is attached at the moment of the press; uploads are not waited for.
  const send = async () => {
    // Stops on undefined and on the empty string. A text of three spaces is truthy, so it goes out
    // untrimmed.
    if (!textContribution) {
      handleToastMessage(t('visit.contribution.empty'));
      return;
    }
    const body: ContributionRequest = {
      userId: String(userId),
      monumentId: monument.id,
      text_contribution: textContribution,
    };
    // The key is added only for a picture that is there, so a body without attachments holds just
    // the user, the monument and the text.
    if (imageImporte !== undefined) body.image_importe = imageImporte;
    if (pdfFile !== undefined) body.pdfFile = pdfFile;
    // The three answers are independent: a contribution kept for later brings a toast and a
    // cleared form but no record, and a failed send brings none of them.
    const { toast, stored, clear } = contributionSent(await sendContribution(body));
    if (toast !== null) handleToastMessage(t(toast));
    if (stored !== null) {
      // The parent gets the record together with the flag, so a list shown on the flag has
      // something to start from.
      setResponseContribution(stored);
      setContributionSent(true);
    }
    // Leaving here keeps the text and attachments, so the visitor can press again without
    // retyping.
    if (!clear) return;
    // `fileName` is left as it was; it is displayed only beside a file, and the file is cleared
    // just below.
    setImageImporte(undefined);
    setTextContribution(undefined);
    setPdfFile(undefined);
  };

  return (
    <View style={styles.form}>
      <Text style={MonumentStyles.TextMonument}>{t('visit.contribution.title')}</Text>
      <ContributionIconsComponant {...fields} />
      <TextInput
        multiline
        value={textContribution ?? ''}
        onChangeText={setTextContribution}
        placeholder={t('visit.contribution.placeholder')}
        placeholderTextColor={fieldText.placeholder}
        returnKeyType="next"
        style={styles.text}
      />
      {(imageImporte !== undefined || pdfFile !== undefined) && (
        <ContributionDataContent
          image={imageImporte}
          setImage={setImageImporte}
          file={pdfFile}
          setFile={setPdfFile}
          fileName={fileName}
        />
      )}
      <View style={styles.send}>
        <PrimaryButtonComponant
          titlebtn={t('visit.contribution.send')}
          colorbtn={paletteMirvela.secondaryColor}
          colorTxtBtn={readableText.onSecondary}
          widthPrimaryBtn={100}
          event={send}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 20 },
  text: {
    width: 0.85 * W,
    height: 100,
    alignSelf: 'center',
    backgroundColor: surfaces.raised,
    borderWidth: 1,
    borderColor: marks.accent,
    borderRadius: 5,
    padding: 8,
    textAlignVertical: 'top',
    color: fieldText.typed,
  },
  // A row, so that the button's own centring acts across it and it stays at the end.
  send: {
    width: 0.85 * W,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 10,
  },
});
