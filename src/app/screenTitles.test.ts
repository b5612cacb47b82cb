/*
 * Calls `screenTitle` and `documentTitle.formatter` directly with plain route objects, so no
 * navigator or rendering is involved. Nothing here chooses a language: the French titles expected
 * rest on the one i18n starts in.
 */
import { documentTitle, screenTitle } from './screenTitles';

describe('screen titles', () => {
  // Parameters change a title where the route's entry reads them: `nomSite` turns "Circuits" into
  // "Circuits de Carthage", while the `selectedChoice` given to SignIn leaves "Connexion" as it
  // is.
  it.each([
    ['NavigationTabHome', undefined, 'Accueil'],
    ['ListDesCircuits', { listCircuit: [], nomSite: 'Carthage' }, 'Circuits de Carthage'],
    ['ListDesCircuits', { listCircuit: [] }, 'Circuits'],
    [
      'InformationDescriptifs',
      { titleScreen: 'Circuit Pedestre' },
      'Présentation : Circuit Pedestre',
    ],
    ['Conditions', undefined, "Conditions d'utilisation"],
    ['Autorisation', { selectedChoice: 'Circuit Pedestre' }, 'Autorisation de localisation'],
    ['SignIn', { selectedChoice: 'Circuit Pedestre' }, 'Connexion'],
    ['SignUp', undefined, 'Inscription'],
    ['CodeValidation', undefined, 'Code de vérification'],
    ['ChangePass', undefined, 'Réinitialisation du mot de passe'],
    ['Profil', undefined, 'Profil'],
    ['Feedback', { userId: 3 }, 'Avis'],
    ['settings', { userId: 3 }, 'Paramètres'],
    ['account', { userId: 3 }, 'Compte'],
    ['searchMonument', undefined, 'Recherche'],
    ['Achat', undefined, 'Achat'],
  ])('names "%s" %j "%s"', (name, params, title) => {
    expect(screenTitle({ name, params })).toBe(title);
  });

  it('never shows a route name, even for a route it does not know', () => {
    expect(screenTitle({ name: 'NouvelleRoute' })).toBe('Mirvela');
  });

  it.each([
    ['the title a screen gives itself', { title: 'Connexion' }, 'Profil', 'Connexion'],
    ['the route title over a tab’s empty one', { title: '' }, 'Favoris', 'Favoris'],
    ['the route title when none is given', {}, 'NavigationTabHome', 'Accueil'],
  ])('makes the page title from %s', (_case, options, name, title) => {
    // `formatter` is optional in its type, hence the `?.`; if it were missing, the result would be
    // undefined and the case would fail.
    expect(documentTitle.formatter?.(options, { key: `${name}-1`, name })).toBe(title);
  });
});
