import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSecureItem, removeSecureItem, setSecureItem } from './platform/secureStore';
import { checkAuth, getUserId, mirvelaStorage, removeToken } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('mirvelaStorage', () => {
  it('stores text as is and anything else as JSON, handing the value back', async () => {
    const stops = [{ orderMonument: 1 }, { orderMonument: 2 }];
    await expect(mirvelaStorage('set', 'name', 'Circuit')).resolves.toBeUndefined();
    await expect(mirvelaStorage('set', 'circuitpedestre', stops)).resolves.toBe(stops);
    await expect(mirvelaStorage('get', 'name')).resolves.toBe('Circuit');
    await expect(mirvelaStorage('get', 'circuitpedestre')).resolves.toBe(JSON.stringify(stops));
    await expect(mirvelaStorage('get', 'never')).resolves.toBeNull();
  });

  it('deletes a key, and ignores other actions', async () => {
    await mirvelaStorage('set', 'a', '1');
    await expect(mirvelaStorage('rename', 'a', '2')).resolves.toBeUndefined();
    await expect(mirvelaStorage('get', 'a')).resolves.toBe('1');
    await mirvelaStorage('delete', 'a');
    await expect(mirvelaStorage('get', 'a')).resolves.toBeNull();
  });

  it('keeps the token in the protected store only', async () => {
    await mirvelaStorage('set', 'token', 'secret');
    expect(setSecureItem).toHaveBeenCalledWith('token', 'secret');
    await expect(AsyncStorage.getItem('token')).resolves.toBeNull();
    await expect(checkAuth()).resolves.toBe('secret');
    await mirvelaStorage('delete', 'token');
    expect(removeSecureItem).toHaveBeenCalledWith('token');
    await expect(checkAuth()).resolves.toBeNull();
    expect(getSecureItem).toHaveBeenCalled();
  });

  it('forgets the token on sign-out and keeps the user id', async () => {
    await mirvelaStorage('set', 'idUser', '12');
    await mirvelaStorage('set', 'token', 'secret');
    await removeToken();
    await expect(checkAuth()).resolves.toBeNull();
    await expect(getUserId()).resolves.toBe('12');
  });

  it('passes a store failure on', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(mirvelaStorage('get', 'idUser')).rejects.toThrow('disk');
  });
});
