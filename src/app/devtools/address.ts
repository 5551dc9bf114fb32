/** The refusal shown for an address that is not a web address. */
export const ADDRESS_REFUSAL =
  'Enter an address that begins with http:// or https://, or leave the field empty for the default.';

const HTTP_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/**
 * Whether the developer tools may save `text` as a server address: an http or
 * https address, or nothing (which brings back the build's default).
 */
export function isAcceptedAddress(text: string): boolean {
  return text === '' || HTTP_ADDRESS.test(text);
}
