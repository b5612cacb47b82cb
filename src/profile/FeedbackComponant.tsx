/*
 * Feedback form with a rating out of five, a text and an optional photograph. The state lives
 * here, and the photograph is shared with AttachmentFeedbackComponant as a value and its setter.
 * Sending requires a text, passes the fields to sendFeedback and hands the outcome to
 * feedbackSent, which decides on the toast and on clearing the form. The rating is held twice: as
 * the number to send and as five flags that choose the pictures.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { sendFeedback } from '../backend/api/feedback';
import { reactionPictures } from '../assets';
import { labels } from '../ui/accessibilityLabels';
import { W } from '../ui/dimensions';
import { handleToastMessage } from '../ui/handleToastMessage';
import { fieldText, marks, paletteMirvela, readableText, surfaces } from '../ui/palette';
import { PrimaryButtonComponant } from '../ui/PrimaryButtonComponant';
import { ProfileStyles } from '../ui/styles/ProfileStyles';
import { AttachmentFeedbackComponant, type FeedbackPhoto } from './AttachmentFeedbackComponant';
import { feedbackSent } from './feedbackSent';

/**
 * May be undefined; it is handed to sendFeedback as it is.
 */
type Props = { userId: number | undefined };

// Reaction k (k = 1 at the start) shows the picture pair numbered 6 - k.
const reactions = [
  { k: 1, highlighted: reactionPictures.smiley5, plain: reactionPictures.blackSmiley5 },
  { k: 2, highlighted: reactionPictures.smiley4, plain: reactionPictures.blackSmiley4 },
  { k: 3, highlighted: reactionPictures.smiley3, plain: reactionPictures.blackSmiley3 },
  { k: 4, highlighted: reactionPictures.smiley2, plain: reactionPictures.blackSmiley2 },
  { k: 5, highlighted: reactionPictures.smiley1, plain: reactionPictures.blackSmiley1 },
];

/**
 * Flag k - 1 belongs to reaction k. This array is both the first state and the reset value, so it
 * must not be modified in place; pressReaction builds a new one with map.
 */
const noHighlight = [false, false, false, false, false];

export function FeedbackComponant({ userId }: Props) {
  const { t } = useTranslation();
  // Undefined at first and an empty string once erased; send treats the two alike.
  const [message, setMessage] = useState<string | undefined>();
  const [emojieReaction, setEmojieReaction] = useState<number | null>(null);
  const [photoOrVideo, setPhotoOrVideo] = useState<FeedbackPhoto>();
  const [highlights, setHighlights] = useState(noHighlight);

  // Records the number and toggles its light while putting out the others. From 2 lit, pressing 5
  // clears index 1 and lights index 4. Pressing a lit reaction again puts it out but leaves the
  // number recorded.
  const pressReaction = (k: number) => {
    setEmojieReaction(k);
    // Works from the current flags and not from those of the last render, so two quick presses
    // both count.
    setHighlights((current) => current.map((on, index) => (index === k - 1 ? !on : false)));
  };

  const send = async () => {
    // Stops before any request and leaves the rating and the photograph in place.
    if (!message) {
      handleToastMessage(t('profile.feedback.missingText'));
      return;
    }
    const sent = await sendFeedback(userId, {
      message,
      emojie_reaction: emojieReaction,
      // Left out when nothing was attached; null says an attached photograph was removed.
      ...(photoOrVideo !== undefined && { photoOrVideo }),
    });
    // An opinion sent or kept for later clears the form. One that was refused or could not be kept
    // leaves it filled for another try.
    const { toast, clear } = feedbackSent(sent);
    if (clear) {
      // All four are reset together because the form can stay open after a reply: a value left
      // behind would go out with the next opinion.
      setMessage(undefined);
      setEmojieReaction(null);
      setHighlights(noHighlight);
      setPhotoOrVideo(undefined);
    }
    // toast is a translation key, or null when there is nothing to tell.
    if (toast !== null) handleToastMessage(t(toast));
  };

  // The text field gets an empty string in place of undefined, so it stays controlled and really
  // empties when the message is cleared. Reading highlights[k - 1] for both the picture and
  // aria-checked keeps what is seen and what is announced the same.
  return (
    <View>
      <View style={ProfileStyles.SubtitleFeedbackContainer}>
        <Text style={ProfileStyles.SubtitleFeedbackText}>{t('profile.feedback.prompt')}</Text>
      </View>
      {/* One rating at most is lit: a choice among five, announced as such. */}
      <View
        role="radiogroup"
        aria-label={t('profile.feedback.satisfaction')}
        style={[ProfileStyles.EmojieSectionContainer, styles.reactions]}
      >
        {reactions.map(({ k, highlighted, plain }) => (
          <TouchableOpacity
            key={k}
            accessibilityRole="radio"
            accessibilityLabel={labels.reaction(k)}
            aria-checked={highlights[k - 1]}
            onPress={() => pressReaction(k)}
          >
            <Image
              source={highlights[k - 1] ? highlighted : plain}
              style={[ProfileStyles.EmojieImage, styles.reaction]}
            />
          </TouchableOpacity>
        ))}
      </View>
      <View style={ProfileStyles.TextFeedbackContainer}>
        <TextInput
          multiline
          placeholder={t('profile.feedback.placeholder')}
          placeholderTextColor={fieldText.placeholder}
          returnKeyType="next"
          value={message ?? ''}
          onChangeText={setMessage}
          style={styles.message}
        />
      </View>
      <AttachmentFeedbackComponant image={photoOrVideo} setImage={setPhotoOrVideo} />
      <PrimaryButtonComponant
        titlebtn={t('profile.feedback.send')}
        colorbtn={paletteMirvela.primaryColor}
        colorTxtBtn={readableText.onPrimary}
        widthPrimaryBtn={0.8 * W}
        event={send}
      />
    </View>
  );
}

/**
 * The 44 × 44 of the picture is also the press area of its reaction, as the button around it sets
 * no size. Without textAlignVertical, Android would centre the text in the tall field.
 */
const styles = StyleSheet.create({
  reactions: { marginVertical: 15 },
  reaction: { width: 44, height: 44 },
  message: {
    width: 0.8 * W,
    height: 190,
    alignSelf: 'center',
    backgroundColor: surfaces.raised,
    borderWidth: 1,
    borderColor: marks.accent,
    borderRadius: 5,
    padding: 10,
    textAlignVertical: 'top',
    color: fieldText.typed,
  },
});
