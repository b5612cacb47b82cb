/*
 * Drives the real queue through its exported functions and reads the outcome by emptying it. The
 * queue lives in module state shared by all these tests, so each one starts from an empty queue on
 * the screen 'connexion'.
 */
import { currentToast, dismissToast, enqueueToast, screenShown } from './toastQueue';

/** Every toast the visitor sees from now on, in order, each shown until its time is up. */
function seenInTurn(): string[] {
  const seen: string[] = [];
  // Ends because dismissing the toast on show removes it, which brings the next one to the front.
  for (let toast = currentToast(); toast; toast = currentToast()) {
    seen.push(toast.text);
    dismissToast(toast.id);
  }
  return seen;
}

beforeEach(() => {
  seenInTurn();
  screenShown('connexion');
});

describe('the toast queue', () => {
  it('shows every toast raised on one screen, one after the other', () => {
    enqueueToast('Veuillez remplir les champs requis !', 50, 70);
    enqueueToast('Adresse e-mail nexiste pas!.', 50, 70);
    expect(currentToast()).toMatchObject({
      text: 'Veuillez remplir les champs requis !',
      yOffset: 70,
    });
    expect(seenInTurn()).toEqual([
      'Veuillez remplir les champs requis !',
      'Adresse e-mail nexiste pas!.',
    ]);
  });

  it.each([
    ['the toast on show and those waiting are dropped', ['a', 'b', 'c'], [], [], []],
    ["the new screen's own toasts show", ['a', 'b'], [], ['e', 'f'], ['e', 'f']],
    [
      'a toast raised for the screen the press opens shows there, first',
      ['a'],
      ['pour la suite'],
      ['e'],
      ['pour la suite', 'e'],
    ],
  ])('when another screen comes, %s', (_case, before, forNext, after, seen) => {
    before.forEach((text) => enqueueToast(text, 50, 70));
    forNext.forEach((text) => enqueueToast(text, 50, 70, true));
    // In the last row this drops 'a' and hands 'pour la suite' to 'inscription'; 'e' is queued
    // afterwards, hence second.
    screenShown('inscription');
    after.forEach((text) => enqueueToast(text, 50, 70));
    expect(seenInTurn()).toEqual(seen);
  });

  it('drops a toast raised for the next screen once that screen is left in turn', () => {
    enqueueToast('pour la suite', 50, 70, true);
    screenShown('inscription');
    screenShown('accueil');
    expect(seenInTurn()).toEqual([]);
  });

  it('keeps the toasts of a screen that comes back before they were dropped', () => {
    ['a', 'b', 'c'].forEach((text) => enqueueToast(text, 50, 70));
    // The key is the one already shown, so screenShown returns before it filters anything.
    screenShown('connexion');
    expect(seenInTurn()).toEqual(['a', 'b', 'c']);
  });

  it('ignores the end of a toast that is not the one shown', () => {
    enqueueToast('a', 50, 70);
    enqueueToast('b', 50, 70);
    // Ids are handed out in sequence, so the toast queued right after the current one has the next
    // number.
    const waiting = currentToast()!.id + 1;
    dismissToast(waiting);
    expect(currentToast()?.text).toBe('a');
  });
});
