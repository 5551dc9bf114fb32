import { constants } from '../core';

/**
 * The receipt logo (a JPEG as Base64). Every renderer gets it here, so that the one
 * place that knows where the picture comes from is this one.
 */
export async function loadReceiptLogo(): Promise<string> {
  return constants.SORVELA_BASE64_CHECK_LOGO;
}
