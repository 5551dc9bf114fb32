// Small rules that guard the agent's secrets: the PIN verifier and the lock-out
// after wrong PINs.
export { sameText } from './compare';
export { PIN_LOCK, PIN_RECORD_ACCOUNT, PIN_SECRETS_SERVICE } from './pinSecrets';
export { clearPinSecrets, makePinVerifier, matchesPinVerifier, PIN_KDF_ROUNDS, PIN_SALT_BYTES } from './pinVerifier';
export { checkPin, clearWrongPins, MAX_WRONG_PINS, type PinCheck } from './pinLockout';
