/*
 * Pins how an identifier is sorted into mobile number or staff id, and which check's message key
 * comes back first.
 */
import { constants } from '../../core';
import { readsAsNumber, validateIdentifier } from './validateIdentifier';

/**
 * Fixes the staff pattern while the phone limits come from the app's constants. The pattern is
 * lower case, so the upper-case address passes only because the validator lowers it first.
 */
const rules = {
  ...constants,
  REGEXP_SORVELA_EMAIL: /(^[a-zA-Z0-9._-]+@sorvela\.co\.id$)/,
};

// '0000000000' has a phone's length but equals zero, so it is judged as a staff id.
describe('validateIdentifier', () => {
  it.each([
    ['', 'loginScreen.missingUsernameField'],
    ['081234567', 'loginScreen.shortPN'],
    ['08123456789012', 'loginScreen.longPN'],
    ['0712345678', 'loginScreen.invalidPhone'],
    ['+6281234567890', 'loginScreen.longPN'],
    ['+628123456789', 'loginScreen.invalidPhone'],
    ['0000000000', 'loginScreen.invalidEmail'],
    ['0812 3456 7890', 'loginScreen.invalidEmail'],
    ['P12345@other.com', 'loginScreen.invalidEmail'],
    ['P12345@sorvela.co.id.evil', 'loginScreen.invalidEmail'],
    ['081234567890', null],
    ['P12345@sorvela.co.id', null],
    ['P12345@SORVELA.CO.ID', null],
    ['08.first@sorvela.co.id', null],
  ])('%j gives %j', (identifier, expected) => {
    expect(validateIdentifier(identifier, rules)).toBe(expected);
  });

  it.each([
    ['12', true],
    [' 12 ', true],
    ['-1.5e3', true],
    ['0', false],
    ['0.0', false],
    ['12a', false],
    ['0x1A', false],
  ])('readsAsNumber(%j) is %j', (text, expected) => {
    expect(readsAsNumber(text)).toBe(expected);
  });
});
