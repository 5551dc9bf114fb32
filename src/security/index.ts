// Small rules that guard the agent's secrets and sales: the PIN verifier, the
// lock-out after wrong PINs and the check numbers of sales.
export { sameText } from './compare';
export {
  PIN_LOCK,
  PIN_RECORD_ACCOUNT,
  PIN_SECRETS_SERVICE,
} from './pinSecrets';
export { clearPinSecrets } from './clearPinSecrets';
export {
  makePinVerifier,
  matchesPinVerifier,
  PIN_KDF_ROUNDS,
  PIN_SALT_BYTES,
} from './pinVerifier';
export {
  checkPin,
  clearWrongPins,
  MAX_WRONG_PINS,
  type PinCheck,
} from './pinLockout';
export {
  CHECK_REUSE_WINDOW_MS,
  createCheckBook,
  intentKey,
  mintCheckNumber,
  storedIntentKey,
  type CheckBook,
  type CheckStamp,
  type PurchaseIntent,
} from './checkNumber';
