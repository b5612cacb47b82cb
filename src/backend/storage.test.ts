/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSecureItem, removeSecureItem, setSecureItem } from './platform/secureStore';
import { checkAuth, getAuthenticatedUser, mirvelaStorage } from './storage';
import { startFakeBackend, type FakeBackend } from './testing/fakeBackend';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  backend.received.length = 0;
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

  it('passes a store failure on', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(mirvelaStorage('get', 'idUser')).rejects.toThrow('disk');
  });
});

describe('getAuthenticatedUser', () => {
  it('yields null without asking the server when no identifier is stored', async () => {
    await expect(getAuthenticatedUser()).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledWith('pas de userId', '');
    expect(backend.received).toHaveLength(0);
  });

  it("fetches the stored visitor's record, and fails when no reply comes", async () => {
    await AsyncStorage.setItem('idUser', '12');
    backend.answer({ 'GET /users/12': [200, { data: { id: 12, nom_utilisateur: 'Ben Ali' } }] });
    await expect(getAuthenticatedUser()).resolves.toEqual({ id: 12, nom_utilisateur: 'Ben Ali' });
    expect(backend.calls()).toEqual(['GET /users/12']);
    backend.answer({ 'GET /users/12': [500, { message: 'panne' }] });
    await expect(getAuthenticatedUser()).rejects.toThrow();
  });
});
