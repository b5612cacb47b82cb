/*
 * Renders the component and checks the coloured ground first, then the animation laid on it.
 */
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import underConstruction from '../assets/animations/underConstruction.json';
import { H, W } from './dimensions';
import { paletteMirvela } from './palette';
import { UnderConstructionComponant } from './UnderConstructionComponant';

describe('UnderConstructionComponant', () => {
  it('fills the screen in the brand colour and plays the animation from the start, looping', async () => {
    render(<UnderConstructionComponant />);
    expect(StyleSheet.flatten(screen.getByTestId('under-construction').props.style)).toMatchObject({
      width: W,
      height: H,
      backgroundColor: paletteMirvela.primaryColor,
    });

    // Awaited because the player is loaded on first show and is not there right after rendering.
    const player = await screen.findByTestId('under-construction-player');
    expect(player.props).toMatchObject({ autoPlay: true, loop: true });
    // `toBe` compares identity: the player must receive the imported document itself, not an equal
    // copy.
    expect(screen.UNSAFE_getByType(LottieView).props.source).toBe(underConstruction);
  });
});
