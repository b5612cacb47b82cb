import AsyncStorage from '@react-native-async-storage/async-storage';

import { handleRequests } from '../handleRequests';
import { getAuthenticatedUser } from './users';

jest.mock('../handleRequests', () => ({ handleRequests: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('getAuthenticatedUser', () => {
  it('yields null without asking the server when no identifier is stored', async () => {
    await expect(getAuthenticatedUser()).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledWith('pas de userId', '');
    expect(handleRequests).not.toHaveBeenCalled();
  });

  it("fetches the stored visitor's record, and fails when no reply comes", async () => {
    await AsyncStorage.setItem('idUser', '12');
    (handleRequests as jest.Mock).mockResolvedValueOnce({
      data: { id: 12, nom_utilisateur: 'Ben Ali' },
    });
    await expect(getAuthenticatedUser()).resolves.toEqual({ id: 12, nom_utilisateur: 'Ben Ali' });
    expect(handleRequests).toHaveBeenCalledWith('get', ['users', '12']);
    (handleRequests as jest.Mock).mockResolvedValueOnce(undefined);
    await expect(getAuthenticatedUser()).rejects.toThrow();
  });
});
