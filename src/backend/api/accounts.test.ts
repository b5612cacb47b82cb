/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { bodyOf, fakeBackendForThisFile } from '../testing/fakeBackend';
import { register } from './accounts';

const backend = fakeBackendForThisFile();
// Without this, the language stored by one row would still be there for the `null` row, which
// stores nothing.
beforeEach(async () => {
  await AsyncStorage.clear();
});

const FORM = {
  nom_utilisateur: 'Ben Salah',
  prenom_utilisateur: 'Amira',
  email_utilisateur: 'amira@example.tn',
  password_utilisateur: 'secret123',
};

describe('register', () => {
  it.each([
    ['ar', { langue: 'ar' }],
    ['fr', { langue: 'fr' }],
    // A language the mails do not come in is left to the server's French.
    ['it', {}],
    [null, {}],
  ])(
    'with %p stored, sends the form and the language its mails should use',
    async (stored, sent) => {
      if (stored) await AsyncStorage.setItem('language', stored);
      backend.answer({ 'POST /register': [201, { id: 4 }] });
      await register(FORM);
      // For `it` and `null` the expected body is the form alone, so a `langue` sent with either
      // would fail the comparison.
      expect(bodyOf(backend.received[0])).toEqual({ ...FORM, ...sent });
    },
  );
});
