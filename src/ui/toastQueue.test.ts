import { currentToast, dismissToast, enqueueToast, screenShown } from './toastQueue';

/** Every toast the visitor sees from now on, in order, each shown until its time is up. */
function seenInTurn(): string[] {
  const seen: string[] = [];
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
    ['one waiting toast of the gone screen is the newest: kept', ['a', 'b'], [], ['a', 'b']],
    ['older waiting toasts of the gone screen are dropped', ['a', 'b', 'c', 'd'], [], ['a', 'd']],
    [
      "the new screen's own toasts stay, behind the one shown",
      ['a', 'b', 'c'],
      ['e', 'f'],
      ['a', 'c', 'e', 'f'],
    ],
  ])('when another screen comes, %s', (_case, before, after, seen) => {
    before.forEach((text) => enqueueToast(text, 50, 70));
    screenShown('inscription');
    after.forEach((text) => enqueueToast(text, 50, 70));
    expect(seenInTurn()).toEqual(seen);
  });

  it('keeps the toasts of a screen that comes back before they were dropped', () => {
    ['a', 'b', 'c'].forEach((text) => enqueueToast(text, 50, 70));
    screenShown('connexion');
    expect(seenInTurn()).toEqual(['a', 'b', 'c']);
  });

  it('ignores the end of a toast that is not the one shown', () => {
    enqueueToast('a', 50, 70);
    enqueueToast('b', 50, 70);
    const waiting = currentToast()!.id + 1;
    dismissToast(waiting);
    expect(currentToast()?.text).toBe('a');
  });
});
