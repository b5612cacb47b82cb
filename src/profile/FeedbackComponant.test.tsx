/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { handleAttachment } from '../backend/handleAttachment';
import { fakeBackendForThisFile } from '../backend/testing/fakeBackend';
import { secureItems } from '../backend/testing/secureStoreStandIn';
import { injectSettings } from '../backend/testing/testSettings';
import { UNREACHABLE_BACKEND } from '../backend/testing/testConfiguration';
import { showToast } from '../ui/toast';
import { sendPending } from '../backend/offline/pendingRequests';
import { fr } from '../i18n/locales/fr';
import { FeedbackModalComponant } from './FeedbackModalComponant';

jest.mock('../ui/toast');
// The factory replaces the whole module, so no picker or camera opens. What the function does is
// set before each case.
jest.mock('../backend/handleAttachment', () => ({ handleAttachment: jest.fn() }));

const PHOTO = 'https://contenu.test/uploads/ContributionImages/photo.jpg';

const server = fakeBackendForThisFile();
// By default an attachment succeeds at once and yields PHOTO. Cases that need another outcome
// override a single call.
beforeEach(() => {
  jest.clearAllMocks();
  server.answer({ 'POST /feedback': [201, { id: 1 }] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(handleAttachment).mockImplementation(async (_mode, onPicture) => onPicture(PHOTO));
});

// The map's part: it owns the flag and offers a way to show the form again.
function MapHost() {
  // Starts shown, so a case can use the form right after rendering.
  const [showFeedback, setShowFeedback] = useState(true);
  return (
    <>
      <FeedbackModalComponant
        userId={7}
        showFeedback={showFeedback}
        toggleFeedback={() => setShowFeedback((shown) => !shown)}
      />
      <TouchableOpacity onPress={() => setShowFeedback(true)}>
        <Text>rouvrir</Text>
      </TouchableOpacity>
    </>
  );
}

/**
 * Finds a reaction by its role and spoken name, so the label given to screen readers is checked
 * along the way.
 */
const reaction = (k: number) => screen.getByRole('radio', { name: `Note ${k} sur 5` });
/**
 * Collects the numbers announced as checked: an empty list when nothing is lit, [5] when the last
 * one is.
 */
const highlighted = () =>
  [1, 2, 3, 4, 5].filter((k) => reaction(k).props.accessibilityState?.checked === true);
const messageField = () => screen.getByPlaceholderText('Votre avis');

/**
 * Bodies arrive as bytes and are parsed in order of arrival, so index 1 is the second opinion
 * sent.
 */
function sentBodies() {
  return server.received
    .filter((request) => request.url === '/api/v2/feedback')
    .map((request) => JSON.parse(request.body.toString()) as Record<string, unknown>);
}

/**
 * Returns once the server has received one more request, which is before the form has handled the
 * reply. Cases that look at the form afterwards have to wait again.
 */
async function send() {
  const before = server.received.length;
  fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
  await waitFor(() => expect(server.received.length).toBe(before + 1));
}

describe('FeedbackComponant', () => {
  // Each row gives the presses, the reactions lit afterwards and the number sent. With 3 pressed
  // twice, the second press turns the light off while the number stays 3.
  it.each([
    ['no reaction: nothing lit, null sent', [], [], null],
    ['3 pressed twice: nothing lit, 3 sent', [3, 3], [], 3],
    ['2 then 5: only 5 lit, 5 sent', [2, 5], [5], 5],
    ['4 alone: 4 lit, 4 sent', [4], [4], 4],
  ])('%s', async (_case, presses, lit, sent) => {
    render(<MapHost />);
    presses.forEach((k) => fireEvent.press(reaction(k)));
    expect(highlighted()).toEqual(lit);

    fireEvent.changeText(messageField(), 'Très belle visite');
    await send();
    // The whole body is compared, which also shows that photoOrVideo is absent when nothing was
    // attached.
    expect(sentBodies()).toEqual([
      { userId: 7, message: 'Très belle visite', emojie_reaction: sent },
    ]);
  });

  // 'absent' marks a field missing from the body, which has to be told apart from a field sent as
  // null.
  it.each([
    ['never attached: the field is left out', [], 'absent'],
    ['attached: its address is sent', ['Choisir une image'], PHOTO],
    ['attached then removed: null is sent', ['Prendre une photo', 'supprimer'], null],
  ])('a photograph %s', async (_case, presses, expected) => {
    render(<MapHost />);
    for (const name of presses) {
      // Pressed one at a time, each inside its own act: the 'supprimer' button exists only once
      // the attachment has reached the form.
      await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    }
    fireEvent.changeText(messageField(), 'Avis');
    await send();
    const [body] = sentBodies();
    if (expected === 'absent') expect(body).not.toHaveProperty('photoOrVideo');
    else expect(body.photoOrVideo).toBe(expected);
  });

  // Covers both kinds of empty message: never typed, which is undefined, and erased, which is an
  // empty string. The reaction pressed first shows that a rating alone is not enough.
  it('asks for a text and sends nothing while the message is empty', async () => {
    render(<MapHost />);
    fireEvent.press(reaction(5));
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    fireEvent.changeText(messageField(), '');
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    // Leaves time for a request to go out, so that the zero below means something.
    await act(async () => {});

    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['Veuillez saisir votre avis en texte. Merci', 50, 70],
      ['Veuillez saisir votre avis en texte. Merci', 50, 70],
    ]);
    expect(server.received).toHaveLength(0);
  });

  it('is back to its first look after a reply while the modal stays open', async () => {
    render(<MapHost />);
    fireEvent.press(reaction(2));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Choisir une image' })),
    );
    fireEvent.changeText(messageField(), 'Super');
    await send();

    // The form clears after the reply, which send does not wait for. Once the text is gone, the
    // other fields can be read straight away, as they are reset together.
    await waitFor(() => expect(messageField().props.value).toBe(''));
    expect(highlighted()).toEqual([]);
    expect(screen.getByText('joindre une image')).toBeTruthy();
    // The close button is still there, so the form was emptied by the reply and not by being
    // mounted again.
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeTruthy();
    expect(jest.mocked(showToast).mock.calls).toEqual([['Merci pour votre avis !', 50, 70]]);

    // The cleared reaction is sent as null next time, not the earlier 2.
    fireEvent.changeText(messageField(), 'Encore');
    await send();
    expect(sentBodies()[1]).toEqual({ userId: 7, message: 'Encore', emojie_reaction: null });
  });

  it('keeps everything for another try when the send fails', async () => {
    // Replaces the default answer with a refusal, for this case.
    server.answer({ 'POST /feedback': [500, { message: 'panne' }] });
    render(<MapHost />);
    fireEvent.press(reaction(1));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Prendre une photo' })),
    );
    fireEvent.changeText(messageField(), 'Bof');
    await send();
    // Lets the form handle the 500. Without it the checks below would pass simply because nothing
    // had happened yet.
    await act(async () => {});

    expect(messageField().props.value).toBe('Bof');
    expect(highlighted()).toEqual([1]);
    // The remove button is shown only while an address is held, so the photograph has been kept
    // too.
    expect(screen.getByText('supprimer')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['kept: the form clears and the opinion is sent once the connection returns', true],
    ['neither sent nor kept: the form stays and the visitor is told', false],
  ])('without a connection, %s', async (_case, storable) => {
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    // Empties what earlier cases stored, so the only request that can be pending is the one made
    // here.
    await AsyncStorage.clear();
    // Kept requests belong to the signed-in account.
    await AsyncStorage.setItem('idUser', '7');
    secureItems.set('token', 'jeton-du-compte-7');
    // Set after the id is stored, so the one write that fails is the next, made when the opinion
    // is to be kept. Later writes work again.
    if (!storable) jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('plein'));
    // The returned function ends the override, which makes the fake backend reachable again.
    const reconnect = injectSettings({ backendUrl: UNREACHABLE_BACKEND });
    render(<MapHost />);
    fireEvent.changeText(messageField(), 'Très beau circuit');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer' })));
    // With no server to receive anything, the helper send would never return; the toast tells that
    // the attempt is over.
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    // A kept opinion is not thanked for yet: the server has not got it.
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual([
      storable ? fr.profile.feedback.kept : fr.profile.feedback.unsent,
    ]);
    expect(messageField().props.value).toBe(storable ? '' : 'Très beau circuit');

    reconnect();
    // Started by hand, in place of the app noticing the connection. An empty list in the second
    // case proves that the opinion was not stored behind the visitor's back.
    await sendPending();
    expect(sentBodies()).toEqual(
      storable ? [{ userId: 7, message: 'Très beau circuit', emojie_reaction: null }] : [],
    );
  });

  it('keeps the form as it was when the pick is cancelled or the upload fails', async () => {
    render(<MapHost />);
    // A rejection plays the cancelled pick: the callback is never called and the value is not
    // touched.
    jest.mocked(handleAttachment).mockRejectedValueOnce(new Error('annulé'));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Choisir une image' })),
    );
    expect(screen.getByText('joindre une image')).toBeTruthy();

    // A failed upload does call the callback, but without an address. The caption checked
    // afterwards belongs to the look without a photograph.
    jest
      .mocked(handleAttachment)
      .mockImplementationOnce(async (_mode, onPicture) => onPicture(undefined));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Prendre une photo' })),
    );
    expect(screen.getByText('joindre une image')).toBeTruthy();
  });
});

describe('FeedbackModalComponant', () => {
  it('closes only with "Fermer" and starts empty at the next showing', async () => {
    render(<MapHost />);
    fireEvent.press(reaction(3));
    fireEvent.changeText(messageField(), 'brouillon');

    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    // The query form returns null where getBy would throw, which is needed to check an absence.
    expect(screen.queryByPlaceholderText('Votre avis')).toBeNull();

    fireEvent.press(screen.getByText('rouvrir'));
    // The draft and the rating lived in the form's own state, so they are gone once it has been
    // unmounted.
    expect(messageField().props.value).toBe('');
    expect(highlighted()).toEqual([]);
  });
});
