/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeBackendForThisFile } from '../testing/fakeBackend';
import { getAuthenticatedUser } from './users';

const backend = fakeBackendForThisFile();
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // A missing identifier is logged through the console, so the spy keeps the run quiet and lets
  // the first test check the line.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('getAuthenticatedUser', () => {
  it('yields null without asking the server when no identifier is stored', async () => {
    await expect(getAuthenticatedUser()).resolves.toEqual({ kind: 'ok', body: null });
    expect(console.log).toHaveBeenCalledWith('pas de userId', '');
    // The null identifier makes the function return ok(null) before it reaches request, so the
    // server sees nothing.
    expect(backend.received).toHaveLength(0);
  });

  it("fetches the stored visitor's record, and passes a refusal or an empty reply on", async () => {
    // The identifier ends up as a path segment through String(id), so a stored 12 asks for
    // /users/12.
    await AsyncStorage.setItem('idUser', '12');
    backend.answer({ 'GET /users/12': [200, { data: { id: 12, nom_utilisateur: 'Ben Ali' } }] });
    await expect(getAuthenticatedUser()).resolves.toEqual({
      kind: 'ok',
      body: { id: 12, nom_utilisateur: 'Ben Ali' },
    });
    expect(backend.calls()).toEqual(['GET /users/12']);
    backend.answer({ 'GET /users/12': [500, { message: 'panne' }] });
    await expect(getAuthenticatedUser()).resolves.toMatchObject({ kind: 'refused', status: 500 });
    // A 200 without data goes through unusable(200), hence a refusal that carries a success
    // status: the server did answer, but there is no record to hand over.
    backend.answer({ 'GET /users/12': [200, {}] });
    await expect(getAuthenticatedUser()).resolves.toMatchObject({ kind: 'refused', status: 200 });
  });
});
