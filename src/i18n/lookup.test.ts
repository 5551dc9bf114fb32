/*
 * Checks the catalogue lookup on a small fixture of three catalogues, where ID falls back to IDS
 * and then GB. One table covers placeholder filling and keys that end at no text, all in GB. Two
 * further tests switch the locale to walk the fallback chain and add texts late to see them
 * merged.
 */
import { createLookup } from './lookup';

/**
 * Each call builds a new lookup, so a test that switches the locale or adds texts cannot affect
 * another.
 */
function sample() {
  const lookup = createLookup({ ID: ['IDS', 'GB'], GB: [] }, ['GB']);
  lookup.add('GB', {
    greet: 'Hello {{name}}, you have {{count}} sales',
    nested: { deep: { text: 'deep {{product.name}}' } },
    steps: [{ id: 1, text: 'one' }],
    empty: '',
    onlyEnglish: 'english',
    note: 'phone note',
  });
  lookup.add('ID', { greet: 'Halo {{name}}', empty: '' });
  lookup.add('IDS', { note: 'catatan telepon' });
  lookup.changeLanguage('GB');
  return lookup;
}

describe('catalogue lookup', () => {
  // A dotted placeholder is tried first as one flat name, then as a path. With `{ product: 'x' }`
  // there is no own `product.name`, and the path stops at the string 'x', so nothing is put in.
  it.each([
    [
      'every placeholder filled',
      'greet',
      { name: 'Ani', count: 0 },
      'Hello Ani, you have 0 sales',
    ],
    [
      'a missing value as nothing',
      'greet',
      { name: 'Ani' },
      'Hello Ani, you have  sales',
    ],
    [
      'no values: the text as it stands',
      'greet',
      undefined,
      'Hello {{name}}, you have {{count}} sales',
    ],
    [
      'a group path inside a placeholder',
      'nested.deep.text',
      { product: 'x' },
      'deep ',
    ],
    [
      'a flat value under a dotted name',
      'nested.deep.text',
      { 'product.name': 'Pulsa' },
      'deep Pulsa',
    ],
    [
      'values put in as they are, not read again',
      'greet',
      { name: '{{count}} <b>&', count: 2 },
      'Hello {{count}} <b>&, you have 2 sales',
    ],
    ['a group is no text', 'nested', undefined, ''],
    ['a step list is no text', 'steps', undefined, ''],
    ['a key no catalogue holds', 'nested.deep.none', undefined, ''],
    ['a key running past a text', 'greet.more', undefined, ''],
    ['an inherited name is no key', 'toString', undefined, ''],
  ])('gives %s', (_case, key, values, text) => {
    expect(sample().t(key, values)).toBe(text);
  });

  it('looks a text up along the fallbacks of the locale, an empty text counting as found', () => {
    const lookup = sample();
    lookup.changeLanguage('ID');
    expect(lookup.t('greet', { name: 'Budi' })).toBe('Halo Budi');
    expect(lookup.t('note')).toBe('catatan telepon');
    expect(lookup.t('onlyEnglish')).toBe('english');
    expect(lookup.t('empty')).toBe('');
    // 'XX' has neither a catalogue nor a fallback list, so the default list applies and the chain
    // becomes XX, GB.
    lookup.changeLanguage('XX');
    expect(lookup.t('greet', { name: 'Budi', count: 1 })).toBe(
      'Hello Budi, you have 1 sales',
    );
  });

  it('merges texts added later into the groups already held, the newer text winning', () => {
    const lookup = sample();
    // `nested` is a group on both sides, so `other` joins `deep` instead of replacing it.
    lookup.add('GB', { nested: { other: 'other' }, onlyEnglish: 'newer' });
    expect(lookup.t('nested.other')).toBe('other');
    expect(lookup.t('nested.deep.text', { 'product.name': 'Token' })).toBe(
      'deep Token',
    );
    expect(lookup.t('onlyEnglish')).toBe('newer');
  });
});
