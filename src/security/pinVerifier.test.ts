import { failKeyDerivation, keyDerivationCalls, resetKeyDerivation } from '../platform/keyDerivation';
import { clearSecureKeyStore, failSecureKeyStore, secureKeyStore } from '../platform/secureKeyStore';
import {
  clearPinSecrets,
  clearWrongPins,
  makePinVerifier,
  matchesPinVerifier,
  PIN_KDF_ROUNDS,
  PIN_SECRETS_SERVICE,
  recordWrongPin,
} from '.';

beforeEach(() => {
  clearSecureKeyStore();
  resetKeyDerivation();
});

describe('PIN verifier', () => {
  it('stores a slow, salted derivation and keeps the salt out of it', async () => {
    const verifier = await makePinVerifier('123456');
    const salt = await secureKeyStore.get(PIN_SECRETS_SERVICE, 'salt');
    expect(verifier).toMatch(/^pbkdf2-sha256\$210000\$[0-9a-f]{64}$/);
    expect(salt).toMatch(/^[0-9a-f]{32}$/);
    expect(verifier).not.toContain('123456');
    expect(verifier).not.toContain(salt);
    expect(keyDerivationCalls()).toEqual([expect.objectContaining({ iterations: PIN_KDF_ROUNDS, lengthBytes: 32 })]);
    expect(PIN_KDF_ROUNDS).toBeGreaterThanOrEqual(200_000);
  });

  it('matches the PIN it was made from and nothing else', async () => {
    const verifier = await makePinVerifier('123456');
    await expect(matchesPinVerifier('123456', verifier)).resolves.toBe(true);
    await expect(matchesPinVerifier('123457', verifier)).resolves.toBe(false);
    await expect(matchesPinVerifier('12345', verifier)).resolves.toBe(false);
  });

  it('salts every PIN anew: the old verifier no longer matches', async () => {
    const first = await makePinVerifier('123456');
    const second = await makePinVerifier('123456');
    expect(second).not.toBe(first);
    await expect(matchesPinVerifier('123456', first)).resolves.toBe(false);
    await expect(matchesPinVerifier('123456', second)).resolves.toBe(true);
  });

  it.each([
    ['an empty PIN', '', 'good'],
    ['an empty verifier', '123456', ''],
    ['a verifier of another scheme', '123456', 'pin1$aa$bb'],
    ['a plain PIN as verifier', '123456', '123456'],
    ['a verifier without rounds', '123456', 'pbkdf2-sha256$$ab'],
    ['a verifier with a trailing field', '123456', 'good$x'],
  ])('matches nothing for %s', async (_case, pin, given) => {
    const good = await makePinVerifier('123456');
    await expect(matchesPinVerifier(pin, given.replace('good', good))).resolves.toBe(false);
  });

  it('refuses, without deriving, a stored verifier that asks for absurd work', async () => {
    await makePinVerifier('123456');
    resetKeyDerivation();
    await expect(matchesPinVerifier('123456', `pbkdf2-sha256$99999999999$${'0'.repeat(64)}`)).resolves.toBe(false);
    expect(keyDerivationCalls()).toEqual([]);
  });

  it('matches nothing once the salt is gone', async () => {
    const verifier = await makePinVerifier('123456');
    await clearPinSecrets();
    await expect(matchesPinVerifier('123456', verifier)).resolves.toBe(false);
  });

  it('an empty PIN gives no verifier and drops the salt', async () => {
    await makePinVerifier('123456');
    await expect(makePinVerifier('')).resolves.toBe('');
    await expect(secureKeyStore.get(PIN_SECRETS_SERVICE, 'salt')).resolves.toBeNull();
  });

  it.each([
    ['the key store', () => failSecureKeyStore(new Error('key store locked'))],
    ['the derivation', () => failKeyDerivation(new Error('no crypto'))],
  ])('rejects when %s fails', async (_case, fail) => {
    fail();
    await expect(makePinVerifier('123456')).rejects.toThrow();
  });
});

describe('wrong PIN count', () => {
  it('counts up, starts again after a good PIN and after a new PIN', async () => {
    expect(await recordWrongPin()).toBe(1);
    expect(await recordWrongPin()).toBe(2);
    await clearWrongPins();
    expect(await recordWrongPin()).toBe(1);
    await makePinVerifier('654321');
    expect(await recordWrongPin()).toBe(1);
  });

  it('reads a damaged count as none', async () => {
    await secureKeyStore.set(PIN_SECRETS_SERVICE, 'wrongPins', 'x');
    expect(await recordWrongPin()).toBe(1);
  });

  it('is dropped with the PIN secrets', async () => {
    await recordWrongPin();
    await recordWrongPin();
    await clearPinSecrets();
    expect(await recordWrongPin()).toBe(1);
  });
});
