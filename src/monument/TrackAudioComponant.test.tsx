import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { pause, setDefaultLanguage, speak, stop } from '../backend/speech';
import { TrackAudioComponant, type TrackAudioProps } from './TrackAudioComponant';

jest.mock('../backend/speech', () => ({
  setDefaultLanguage: jest.fn(),
  speak: jest.fn(),
  stop: jest.fn(),
  pause: jest.fn(),
}));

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

const press = (label: string, index = 0) => fireEvent.press(screen.getAllByLabelText(label)[index]);

beforeEach(() => jest.clearAllMocks());

describe('TrackAudioComponant', () => {
  it('sets French when the row shows, speaks on play, stops on pause, and asks pause when it goes', () => {
    const { unmount } = render(<Host rows={[{ description: 'Le palais.', title: 'Palais' }]} />);
    expect(setDefaultLanguage).toHaveBeenCalledWith('fr-FR');

    press('Écouter');
    expect(speak).toHaveBeenCalledWith('Le palais.');
    expect(screen.getByLabelText('Pause')).toBeTruthy();

    // The text may have finished: the press still only stops and shows play again.
    press('Pause');
    expect(stop).toHaveBeenCalledTimes(1);
    expect(speak).toHaveBeenCalledTimes(1);
    press('Écouter');
    expect(speak).toHaveBeenLastCalledWith('Le palais.');

    expect(pause).not.toHaveBeenCalled();
    unmount();
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', undefined, 'pas de description pour le moment'],
    ['null', null, 'pas de description pour le moment'],
    ['empty', '', ''],
  ])('a %s description speaks %j', (_case, description, spoken) => {
    render(<Host rows={[{ description, title: 'Palais' }]} />);
    press('Écouter');
    expect(speak).toHaveBeenCalledWith(spoken);
  });

  it('lets several rows play; pausing one stops the engine and leaves the other on pause picture', () => {
    render(
      <Host
        rows={[
          { description: 'Un.', title: 'A' },
          { description: 'Deux.', title: 'B' },
        ]}
      />,
    );
    press('Écouter', 0);
    press('Écouter', 0);
    expect((speak as jest.Mock).mock.calls).toEqual([['Un.'], ['Deux.']]);
    expect(stop).not.toHaveBeenCalled();
    expect(screen.getAllByLabelText('Pause')).toHaveLength(2);

    press('Pause', 0);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(screen.getAllByLabelText('Pause')).toHaveLength(1);
    expect(screen.getAllByLabelText('Écouter')).toHaveLength(1);
  });

  it('"Lire Texte" hands the text to the host with the flag false', () => {
    const event = jest.fn();
    render(<Host rows={[{ description: 'Le palais.', title: 'Palais' }]} event={event} />);
    act(() => fireEvent.press(screen.getByText('Lire Texte')));
    expect(event).toHaveBeenCalledWith(false, {
      description: 'Le palais.',
      titleScreen: 'Palais',
      referenceThematique: 'Réf.',
    });
    expect(speak).not.toHaveBeenCalled();
  });
});
