/**
 * The receipt logo (a black-and-white JPEG as Base64 text), loaded when a receipt
 * first needs it: the picture is no part of the first bundle.
 */
export function loadCheckLogo(): Promise<string> {
  return import('./checkLogoData').then(data => data.SORVELA_BASE64_CHECK_LOGO);
}
