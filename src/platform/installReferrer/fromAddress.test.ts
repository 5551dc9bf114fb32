/*
 * Checks that the parameter is found in the page's query or in the hash's own query, and that an
 * empty value counts as found.
 */
import { NoReferrerError, referrerFromAddress } from './fromAddress';

describe('referrerFromAddress', () => {
  it.each([
    [
      'http://127.0.0.1:8088/?referrer=utm_source%3Dpartner',
      'utm_source=partner',
    ],
    ['http://127.0.0.1:8088/LOGIN?a=1&referrer=abc', 'abc'],
    ['http://127.0.0.1:8088/#/REG?referrer=from-hash', 'from-hash'],
    ['http://127.0.0.1:8088/?referrer=', ''],
  ])('reads %s', (address, expected) => {
    expect(referrerFromAddress(address)).toBe(expected);
  });

  // `ref` shows that the name must match in full, and `#/x?y=1` that a hash query alone is not
  // enough.
  it.each([
    'http://127.0.0.1:8088/',
    'http://127.0.0.1:8088/?ref=abc',
    'http://127.0.0.1:8088/#/x?y=1',
  ])('fails without the parameter: %s', address => {
    expect(() => referrerFromAddress(address)).toThrow(NoReferrerError);
  });
});
