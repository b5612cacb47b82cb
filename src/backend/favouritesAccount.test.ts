/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { Favourite } from '../../contract';
import { favourites, replaceFavourites } from './favourites';
import { likeOrUnlike, mergeWithAccount } from './favouritesAccount';
import { set, TOKEN, USER_ID } from './storage';
import { bodyOf, fakeBackendForThisFile, routeOf } from './testing/fakeBackend';

jest.mock('./platform/connectivity', () => ({ isConnected: jest.fn(), onReconnect: jest.fn() }));

const palais: Favourite = { kind: 'circuit', ref: 'Palais', name: 'Palais' };
const dar: Favourite = { kind: 'monument', ref: '7', name: 'Dar Lasram', circuit: 'Palais' };

const server = fakeBackendForThisFile();
/**
 * The bodies sent to the account of user 5, in order of arrival; the GET that reads the account's
 * list is left out.
 */
const puts = () =>
  server.received.filter((request) => routeOf(request) === 'PUT /favourites/5').map(bodyOf);

/**
 * Sending is started without being awaited by the caller, so a test that expects no PUT has to
 * leave time for one to arrive before it looks.
 */
const signedInRead = () => new Promise((resolve) => setTimeout(resolve, 100));

async function signIn() {
  await set(TOKEN, 'jeton');
  await set(USER_ID, 5);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // These tests share one favourites module, so its list outlives a test and must be emptied by
  // hand; clearing the storage would not touch it.
  replaceFavourites([]);
  // The account's list carries one entry of an unknown kind, which must not reach the phone's list
  // in the merges below.
  server.answer({
    'GET /favourites/5': [200, { data: [palais, { kind: 'site', ref: 'x', name: 'x' }] }],
    'PUT /favourites/5': [200, { data: [] }],
  });
});

describe("the favourites and the visitor's account", () => {
  it('merges at sign-in: the phone keeps both lists, the account gets the merged one', async () => {
    await signIn();
    replaceFavourites([dar]);
    await mergeWithAccount();
    expect(favourites()).toEqual([dar, palais]);
    // The merged list has two entries against one kept from the account, so it is sent back.
    // mergeWithAccount does not wait for that PUT, hence the polling.
    await waitFor(() => expect(puts()).toEqual([{ favourites: [dar, palais] }]));
  });

  it('sends nothing back when the account already holds every entry of the phone', async () => {
    await signIn();
    replaceFavourites([palais]);
    await mergeWithAccount();
    await signedInRead();
    expect(favourites()).toEqual([palais]);
    // Merging [palais] with the account's [palais] gives one entry, the same length as the
    // account's list, and equal lengths mean there is nothing to send.
    expect(puts()).toEqual([]);
  });

  it('asks nothing of the server for a visitor without an account', async () => {
    replaceFavourites([dar]);
    await mergeWithAccount();
    likeOrUnlike(palais);
    expect(favourites()).toEqual([palais, dar]);
    // Sign-in is read before any send: a signed-in visitor's heart has been sent by then.
    await signedInRead();
    expect(server.received).toEqual([]);
  });

  it('sends the whole list after each heart while signed in', async () => {
    await signIn();
    likeOrUnlike(palais);
    likeOrUnlike(dar);
    // Each press captures the list before the session is read asynchronously. The first body
    // therefore holds palais alone, even though dar was added before anything was sent.
    await waitFor(() =>
      expect(puts()).toEqual([{ favourites: [palais] }, { favourites: [dar, palais] }]),
    );
  });
});
