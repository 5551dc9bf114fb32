import { buildSettings } from '../platform/buildSettings';

/**
 * Operator details that several texts carry (web pages, the download link, the
 * receipt footer). Each one is a build setting; the defaults are the development
 * values. Every receipt line made from them must stay within 32 columns.
 */
function setting(name: string, fallback: string): string {
  const value = buildSettings.get(name);
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const deployment = {
  /** The operator's web site, no trailing "/". */
  webHost: withoutTrailingSlash(
    setting('OPERATOR_WEB_HOST', 'https://www.sorvela.co.id'),
  ),
  /** The mail domain of the old accounts' user ids. */
  mailDomain: setting('STAFF_MAIL_DOMAIN', 'sorvela.co.id'),
  /** The application's short download link, shared with referral invitations. */
  downloadLink: setting(
    'APP_DOWNLOAD_LINK',
    'https://www.sorvela.co.id/download',
  ),
  /** The operator's legal name over two receipt lines. */
  legalNameFirst: setting('RECEIPT_LEGAL_NAME_1', 'PT SORVELA NUSANTARA'),
  legalNameSecond: setting('RECEIPT_LEGAL_NAME_2', 'PEMBAYARAN DIGITAL'),
  /** Customer service: toll-free number and messenger number. */
  csPhone: setting('RECEIPT_CS_CALL', '0800-1-500-500'),
  csWhatsapp: setting('RECEIPT_CS_WHATSAPP', '0811-1500-500'),
  /** The office address over three receipt lines. */
  officeStreet: setting('RECEIPT_OFFICE_STREET', 'JL. MELATI RAYA NO. 12'),
  officeArea: setting('RECEIPT_OFFICE_AREA', 'KEL. KEBON MELATI'),
  officeCity: setting('RECEIPT_OFFICE_CITY', 'KEC. TANAH ABANG, JAKARTA'),
  /** The electricity company's web host in capitals, and its call centre. */
  plnWebHost: setting('PLN_WEB_HOST', 'WWW.PLN.CO.ID'),
  plnCallCenter: setting('PLN_CALL_CENTER', '123'),
} as const;
