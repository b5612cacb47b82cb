/*
 * Checks what the media panel shows while its player loads, once it is ready, and when it fails,
 * times out or has no connection. The real player module is replaced by one with two buttons that
 * call its callbacks, and fake timers make the loading limit reachable without waiting.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MEDIA_LOAD_TIMEOUT_MS, MediaPanelComponant } from './MediaPanelComponant';
import { loadYoutubePlayer } from './platform/YoutubePlayer';

// A player whose readiness and failure the test presses for.
jest.mock('./platform/YoutubePlayer', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports.
  const { Pressable, Text } = require('react-native');
  const Player = ({
    onReady,
    onUnavailable,
  }: {
    onReady: () => void;
    onUnavailable: () => void;
  }) => (
    <>
      <Pressable testID="player-ready" onPress={onReady} />
      <Pressable testID="player-fails" onPress={onUnavailable} />
      <Text>lecteur</Text>
    </>
  );
  // Resolves to a module-like object with a `default`, the shape of a dynamic import.
  return { loadYoutubePlayer: jest.fn(async () => ({ default: Player })) };
});

/**
 * The `queryBy` form returns null instead of throwing, so one helper serves for presence and
 * absence.
 */
const loading = () => screen.queryByLabelText('Chargement du média');
const message = () => screen.queryByText('Média indisponible');

async function openPanel() {
  render(<MediaPanelComponant videoId="vid42" />);
  // An empty async `act` lets the promised player arrive and render before the assertions.
  await act(async () => {});
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MediaPanelComponant', () => {
  it('shows the loading sign until the player is ready, then the player alone', async () => {
    await openPanel();
    expect(screen.getByText('lecteur')).toBeTruthy();
    expect(loading()).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-ready'));
    expect(loading()).toBeNull();
    expect(message()).toBeNull();
    // A connection lost while playing leaves the player as it is.
    fireEvent.press(screen.getByTestId('player-fails'));
    expect(message()).toBeNull();
  });

  it.each([
    [
      'the player reports it cannot load',
      () => fireEvent.press(screen.getByTestId('player-fails')),
    ],
    ['the player is not ready in time', () => jest.advanceTimersByTime(MEDIA_LOAD_TIMEOUT_MS)],
  ])('says the media is unavailable when %s', async (_case, happen) => {
    await openPanel();
    // One millisecond short of the limit nothing is announced yet; the timeout case then advances
    // well past it.
    act(() => jest.advanceTimersByTime(MEDIA_LOAD_TIMEOUT_MS - 1));
    expect(message()).toBeNull();
    act(() => happen());
    expect(message()).toBeTruthy();
    expect(loading()).toBeNull();
  });

  it('says the connection is missing only when the phone is offline', async () => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    await openPanel();
    await act(async () => fireEvent.press(screen.getByTestId('player-fails')));
    expect(screen.getByText('Média indisponible sans connexion')).toBeTruthy();
    // A string matches the whole text, so the longer offline message does not count as this one.
    expect(message()).toBeNull();
  });

  it("says so when the player's own code cannot be loaded", async () => {
    // Queued before the panel opens, as it replaces only the next load.
    jest.mocked(loadYoutubePlayer).mockRejectedValueOnce(new Error('chunk failed'));
    await openPanel();
    expect(message()).toBeTruthy();
    expect(screen.queryByText('lecteur')).toBeNull();
  });
});
