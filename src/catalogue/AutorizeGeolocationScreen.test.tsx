import { renderScreens } from '../app/testing/renderScreens';
import { fireEvent, screen } from '@testing-library/react-native';

import { askFineLocation } from '../backend/platform/locationPermission';
import { switchLanguage } from '../i18n/i18n';
import { handleToastMessageOffset50 } from '../ui/handleToastMessage';
import { AutorizeGeolocationScreen } from './AutorizeGeolocationScreen';
import { firstSights, standInScreen } from './testing/CatalogueHarness';
import { frenchLeft } from './testing/frenchLeft';

// Only the platform call is replaced; the screen reaches it through requestLocationPermission,
// which runs for real.
jest.mock('../backend/platform/locationPermission', () => ({ askFineLocation: jest.fn() }));
jest.mock('../ui/handleToastMessage', () => ({
  handleToastMessage: jest.fn(),
  handleToastMessageOffset50: jest.fn(),
}));

const asked = askFineLocation as jest.Mock;
const routes = {
  Autorisation: AutorizeGeolocationScreen,
  Circuit: standInScreen('Circuit', () => 0),
};

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks drops their calls but keeps their replies, so this also replaces the
  // never-settling promise that the first test sets.
  asked.mockResolvedValue(true);
});

describe('AutorizeGeolocationScreen', () => {
  it('"Accepter" opens the route named by choix and asks for the permission without waiting', async () => {
    // The system dialog stays open: the map must already be there.
    asked.mockReturnValue(new Promise(() => undefined));
    // The screen takes choix and nomCircuit from the session and does not read selectedChoice, so
    // the session is what makes the press lead to the map.
    renderScreens(routes, {
      params: { selectedChoice: 'Circuit Des Palais' },
      session: { choix: 'Circuit', nomCircuit: 'Circuit Des Palais' },
    });
    expect(
      await screen.findByText(
        'Afin de poursuivre votre visite,\n\nveuillez autoriser la géolocalisation de votre appareil',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Accepter' }));
    expect(await screen.findByText('Circuit')).toBeTruthy();
    // The map's address names its circuit.
    expect(firstSights.Circuit.params).toEqual({ circuit: 'Circuit Des Palais' });
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('"ici" only says the page is not ready', async () => {
    renderScreens(routes, { session: { choix: 'Circuit' } });
    // The whole sentence is matched across its nested Text, while "ici" is a Text of its own
    // carrying the press handler.
    expect(await screen.findByText("Cliquez ici si vous n'y êtes pas")).toBeTruthy();
    fireEvent.press(screen.getByText('ici'));
    expect(handleToastMessageOffset50).toHaveBeenCalledWith('En cours de construction');
    expect(screen.queryByText('Circuit')).toBeNull();
    expect(asked).not.toHaveBeenCalled();
  });

  it('in Arabic, asks in Arabic and "هنا" says so in Arabic', async () => {
    await switchLanguage('ar');
    renderScreens(routes, { session: { choix: 'Circuit' } });
    expect(await screen.findByText('انقر هنا إن لم تكن في الموقع')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'موافق' })).toBeTruthy();
    expect(frenchLeft(screen.toJSON())).toEqual([]);
    fireEvent.press(screen.getByText('هنا'));
    expect(handleToastMessageOffset50).toHaveBeenCalledWith('قيد الإنجاز');
  });
});
