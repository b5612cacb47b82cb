/*
 * Checks the web version of shareApp against a faked browser: each case installs its own share and
 * clipboard functions, then compares the outcome and what was copied.
 */
import { shareApp } from './shareApp.web';

const address = `${window.location.origin}/`;

/**
 * Both properties are configurable so that the next case can define them again; without that, the
 * second defineProperty with new values would throw.
 */
function browserWith(share: jest.Mock | undefined, writeText: jest.Mock) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

describe('sharing the app on the web', () => {
  it.each([
    ['the share sheet takes it', jest.fn().mockResolvedValue(undefined), 'shared', false],
    [
      'the visitor closes the sheet',
      jest.fn().mockRejectedValue(new DOMException('fermé', 'AbortError')),
      'cancelled',
      false,
    ],
    [
      'the browser refuses the sheet',
      jest.fn().mockRejectedValue(new DOMException('refusé', 'NotAllowedError')),
      'copied',
      true,
    ],
    ['the browser has no share sheet', undefined, 'copied', true],
  ])('when %s: %s', async (_case, share, outcome, copied) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith(share, writeText);
    await expect(shareApp()).resolves.toBe(outcome);
    if (share) expect(share.mock.calls[0][0]).toMatchObject({ url: address });
    // An exact list of calls also proves that nothing is copied after a successful share or a
    // cancelled one.
    expect(writeText.mock.calls).toEqual(copied ? [[address]] : []);
  });

  it('fails when neither the clipboard nor the copy command will take the address', async () => {
    browserWith(undefined, jest.fn().mockRejectedValue(new Error('refusé')));
    // With the clipboard rejecting, copy falls back to this command, whose false becomes 'failed'.
    document.execCommand = jest.fn(() => false);
    await expect(shareApp()).resolves.toBe('failed');
    // The fallback's temporary textarea must be gone even when copying fails.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
