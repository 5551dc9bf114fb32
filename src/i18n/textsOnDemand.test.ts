// The browser's way: the English texts beyond the first screens arrive later, as a chunk.
type Localization = typeof import('./localization');

/**
 * Gives each test its own copy of the localization module, since the catalogues, listeners and
 * pending load live in module state. The callback runs synchronously, so `loaded` is set before
 * the return.
 */
function loadWithDeferredRest(rest: () => Promise<unknown>): Localization {
  let loaded!: Localization;
  jest.isolateModules(() => {
    // Must come before the `require`, because the module reads `ENGLISH_REST_AT_HAND` while it is
    // being evaluated.
    jest.doMock('./englishRest', () => ({
      ENGLISH_REST_AT_HAND: null,
      loadEnglishRest: rest,
    }));
    loaded = require('./localization') as Localization;
  });
  return loaded;
}

afterEach(() => jest.dontMock('./englishRest'));

describe('texts beyond the first screens', () => {
  it('are empty until loaded, then in, and the screens are told', async () => {
    const { GB_REST } = jest.requireActual('./catalogues/gbRest');
    const l10n = loadWithDeferredRest(() => Promise.resolve(GB_REST));
    expect(l10n.localization.t('loginScreen.title')).toBe('Login');
    expect(
      l10n.localization.t('HistoryScreen.showing', { count: 1, total: 2 }),
    ).toBe('');
    const told = jest.fn();
    l10n.subscribeCatalogues(told);
    await l10n.loadTexts();
    expect(
      l10n.localization.t('HistoryScreen.showing', { count: 1, total: 2 }),
    ).toBe('Showing 1 of 2');
    expect(l10n.localization.t('loginScreen.title')).toBe('Login');
    // One call, from the English rest joining. The locale is GB, so the catalogue half of
    // `loadTexts` resolves without telling anyone.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('are asked for again after a failed load', async () => {
    const { GB_REST } = jest.requireActual('./catalogues/gbRest');
    const rest = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(GB_REST);
    const l10n = loadWithDeferredRest(rest);
    // The rejection clears the remembered promise, so the next `loadTexts` calls `rest` again,
    // which makes two calls in all.
    await expect(l10n.loadTexts()).rejects.toThrow('offline');
    await l10n.loadTexts();
    expect(
      l10n.localization.t('HistoryScreen.showing', { count: 3, total: 4 }),
    ).toBe('Showing 3 of 4');
    expect(rest).toHaveBeenCalledTimes(2);
  });
});
