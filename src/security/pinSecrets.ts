// Where the PIN's secrets live in the secure key store: the salt of the stored
// verifier and the count of wrong PINs typed since the last good one.

export const PIN_SECRETS_SERVICE = 'sorvela.pin';
export const SALT_ACCOUNT = 'salt';
export const WRONG_PINS_ACCOUNT = 'wrongPins';
