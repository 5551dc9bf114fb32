import { firstNamedPictures } from './firstPictures';
import { getImage, loadPictures } from './imageLookup.web';
import { getRegisteredImage, imageRegistry } from './registry';

/** Under Jest a picture is a stub naming its file. */
const fileOf = (asset: unknown) =>
  (asset as { testUri?: string } | undefined)?.testUri?.split('/').pop();

describe('picture lookups in the browser', () => {
  // One sequence: the registry comes in once per page.
  it('find the first screen’s pictures before the registry is in, then every name as the registry does', async () => {
    for (const name of Object.keys(firstNamedPictures)) {
      expect([name, fileOf(getImage(name))]).toEqual([
        name,
        fileOf(getRegisteredImage(name)),
      ]);
    }

    await loadPictures();
    const names = [
      ...imageRegistry.map(e => e.name),
      'no-such-picture',
      ' GB',
      'gb',
      '',
      undefined,
      7,
    ];
    for (const name of names) {
      expect([name, fileOf(getImage(name))]).toEqual([
        name,
        fileOf(getRegisteredImage(name)),
      ]);
    }
    // A brand row's name gives no picture, as in the registry.
    expect(getImage('Telkomsel')).toBeUndefined();
  });
});
