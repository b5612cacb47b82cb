/*
 * Exercises the narration row together with PlayAudio and the speech module, replacing only what
 * lies at the edges: the expo-speech functions are watched as mocks, and a small host holds the
 * playback state. Tests press buttons by their accessibility label, then check both what the
 * engine was asked to do and which label the button now bears. The speech state outlives a single
 * test, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import * as Speech from 'expo-speech';

import { stop as stopSpeech } from '../backend/speech';
import { finishSpeaking, spokenTexts } from '../backend/testing/speechEngine';
import { TrackAudioComponant, type TrackAudioProps } from './TrackAudioComponant';

type Row = { description?: string | null; title: string };

// A host keeping one playback state per row, as the circuit list and the sheet do.
function Host({ rows, event = jest.fn() }: { rows: Row[]; event?: TrackAudioProps['event'] }) {
  return (
    <View>
      {rows.map((row) => (
        <HostRow key={row.title} row={row} event={event} />
      ))}
    </View>
  );
}

function HostRow({ row, event }: { row: Row; event: TrackAudioProps['event'] }) {
  // A real state is needed: PlayAudio reports through handlePlaying when this value and the engine
  // disagree, and expects the corrected value back as a prop.
  const [playing, setPlaying] = useState('pause');
  return (
    <TrackAudioComponant
      playing={playing}
      handlePlaying={setPlaying}
      event={event}
      data={{ ...row, referenceThematique: 'Réf.' }}
    />
  );
}

/**
 * The index counts the buttons bearing that label at that moment, not the rows.
 */
const press = (label: string, index = 0) => fireEvent.press(screen.getAllByLabelText(label)[index]);

beforeEach(() => {
  // Stopping comes before clearing the mocks, so an engine call made by this reset does not count
  // in the tests that expect an exact number of stops.
  stopSpeech();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('TrackAudioComponant', () => {
  it('speaks in French on play, stops on pause, and asks pause when it goes', () => {
    const { unmount } = render(<Host rows={[{ description: 'Le palais.', title: 'Palais' }]} />);

    press('Écouter');
    expect(Speech.speak).toHaveBeenCalledWith(
      'Le palais.',
      expect.objectContaining({ language: 'fr-FR' }),
    );
    expect(screen.getByLabelText('Pause')).toBeTruthy();

    press('Pause');
    expect(Speech.stop).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Écouter')).toBeTruthy();
    press('Écouter');
    expect(spokenTexts()).toEqual(['Le palais.', 'Le palais.']);

    // The button labelled Pause stops the engine; Speech.pause is asked for only by PlayAudio's
    // cleanup on unmount.
    expect(Speech.pause).not.toHaveBeenCalled();
    unmount();
    expect(Speech.pause).toHaveBeenCalledTimes(1);
  });

  it('shows play again once the engine reaches the end of the text', () => {
    render(<Host rows={[{ description: 'Le palais.', title: 'Palais' }]} />);
    press('Écouter');
    // The end of the text reaches the row through its speech subscription and not through a press,
    // so act is needed for the new label to render.
    act(() => finishSpeaking());
    expect(screen.getByLabelText('Écouter')).toBeTruthy();
    // The next press speaks the text again from its start, without a stop first.
    press('Écouter');
    expect(spokenTexts()).toEqual(['Le palais.', 'Le palais.']);
    expect(Speech.stop).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', undefined, 'pas de description pour le moment'],
    ['null', null, 'pas de description pour le moment'],
    ['empty', '', ''],
  ])('a %s description speaks %j', (_case, description, spoken) => {
    // Only null and undefined are replaced by the fallback sentence; an empty description is
    // handed over as it is.
    render(<Host rows={[{ description, title: 'Palais' }]} />);
    press('Écouter');
    expect(spokenTexts()).toEqual([spoken]);
  });

  it('lets several rows play at once; a stop silences the engine and every row shows play', () => {
    render(
      <Host
        rows={[
          { description: 'Un.', title: 'A' },
          { description: 'Deux.', title: 'B' },
        ]}
      />,
    );
    press('Écouter', 0);
    // The first press turned row A's label into Pause, so index 0 among the remaining play buttons
    // is now row B.
    press('Écouter', 0);
    expect(spokenTexts()).toEqual(['Un.', 'Deux.']);
    expect(Speech.stop).not.toHaveBeenCalled();
    expect(screen.getAllByLabelText('Pause')).toHaveLength(2);

    // The engine is shared: stopping from row A also ends B's text, and both rows go back to play
    // after a single stop.
    press('Pause', 0);
    expect(Speech.stop).toHaveBeenCalledTimes(1);
    expect(screen.getAllByLabelText('Écouter')).toHaveLength(2);
  });

  it('"Lire Texte" hands the text to the host with the flag false', () => {
    const event = jest.fn();
    render(<Host rows={[{ description: 'Le palais.', title: 'Palais' }]} event={event} />);
    act(() => fireEvent.press(screen.getByText('Lire Texte')));
    // The row's title arrives under the name titleScreen; the other two fields keep theirs.
    expect(event).toHaveBeenCalledWith(false, {
      description: 'Le palais.',
      titleScreen: 'Palais',
      referenceThematique: 'Réf.',
    });
    expect(Speech.speak).not.toHaveBeenCalled();
  });
});
