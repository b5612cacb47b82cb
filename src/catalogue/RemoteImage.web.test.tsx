/*
 * Checks the web picture in a mounted page: its attributes, and how its opacity responds to the
 * browser's load and error events.
 */
import { act } from 'react';

import { mountOnWeb } from '../ui/testing/mountOnWeb';
import { RemoteImage } from './RemoteImage.web';

describe('RemoteImage on the web', () => {
  it.each([
    ['a labelled picture that loads', 'Logo du partenaire', 'load', '1'],
    ['an adorning picture that loads', '', 'load', '1'],
    ['a picture that fails, over its ground', 'Photo', 'error', '0'],
  ])('draws %s', async (_case, alt, outcome, opacity) => {
    const { page, unmount } = await mountOnWeb(
      <RemoteImage uri="http://127.0.0.1/a.jpg" alt={alt} style={{ width: 120, height: 80 }} />,
    );
    const picture = page.querySelector('img') as HTMLImageElement;
    // Before either event the picture is transparent, even when it will load.
    expect([
      picture.src,
      picture.alt,
      picture.getAttribute('loading'),
      picture.style.opacity,
    ]).toEqual(['http://127.0.0.1/a.jpg', alt, 'lazy', '0']);
    // The event is dispatched by hand inside act, so the state update is applied before the
    // opacity is read.
    await act(async () => picture.dispatchEvent(new Event(outcome)));
    expect(picture.style.opacity).toBe(opacity);
    await unmount();
  });
});
