/*
 * Lists page hashes with the link each one carries; `%E0%A4%A` ends in a broken escape, which
 * cannot be decoded and so gives undefined.
 */
import { linkFromHash } from './hashLink';

it.each([
  ['#link=sorvela://news/3', 'sorvela://news/3'],
  ['#link=sorvela%3A%2F%2Fnews%2F3', 'sorvela://news/3'],
  ['#link=', undefined],
  ['#link=%E0%A4%A', undefined],
  ['#news/3', undefined],
  ['', undefined],
])('%j carries %j', (hash, link) => {
  expect(linkFromHash(hash)).toBe(link);
});
