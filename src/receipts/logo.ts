import { loadCheckLogo } from '../core/checkLogo';

/**
 * The receipt logo (a JPEG as Base64), loaded when a receipt first needs it. Every
 * renderer gets it here, so this is the one place that knows where it comes from.
 */
export function loadReceiptLogo(): Promise<string> {
  return loadCheckLogo();
}
