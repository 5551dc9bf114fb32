/**
 * The link schemes the app opens: web pages, the dialer, SMS, mail and the two
 * messengers of customer service. Anything else (javascript:, data:, file:, ...)
 * is refused, so a link from outside can never run code or reach local files.
 */
export const OPENABLE_SCHEMES = [
  'http',
  'https',
  'tel',
  'sms',
  'mailto',
  'whatsapp',
  'tg',
] as const;

export type OpenableScheme = (typeof OPENABLE_SCHEMES)[number];

export class LinkRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LinkRefusedError';
  }
}

/** The scheme of `url` when the app may open it; throws a `LinkRefusedError` otherwise. */
export function checkLink(url: string): OpenableScheme {
  if (typeof url !== 'string' || url.trim() === '') {
    throw new LinkRefusedError('No link to open');
  }
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  const scheme = match?.[1].toLowerCase();
  if (!scheme || !(OPENABLE_SCHEMES as readonly string[]).includes(scheme)) {
    throw new LinkRefusedError(
      `Links of this kind cannot be opened: ${match ? match[1] : url}`,
    );
  }
  if (scheme === 'tel' && !/^tel:\+?[0-9\-\s()]{3,20}$/i.test(url.trim())) {
    throw new LinkRefusedError('Not a phone number');
  }
  return scheme as OpenableScheme;
}

/** The part after "scheme://" (or "scheme:") and its query parameters. */
function parseAppLink(url: string): { path: string; query: URLSearchParams } {
  const rest = url.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:(\/\/)?/, '');
  const [path, query = ''] = rest.split('?', 2);
  return { path, query: new URLSearchParams(query) };
}

/**
 * The address a browser opens for a messenger link, which only the phone's
 * applications understand: "whatsapp://send?..." becomes the messenger's web
 * address with the same phone and text, "tg://resolve?domain=x" becomes the
 * Telegram page of x. Other links come back unchanged.
 */
export function webAddressFor(url: string): string {
  const scheme = checkLink(url);
  const { path, query } = parseAppLink(url.trim());
  if (scheme === 'whatsapp' && path === 'send') {
    const out = new URLSearchParams();
    const phone = query.get('phone');
    const text = query.get('text');
    if (phone) out.set('phone', phone.replace(/\D/g, ''));
    if (text) out.set('text', text);
    return `https://api.whatsapp.com/send?${out.toString()}`;
  }
  if (scheme === 'tg' && path === 'resolve') {
    const domain = query.get('domain') ?? '';
    if (!/^[A-Za-z0-9_]{1,64}$/.test(domain)) {
      throw new LinkRefusedError('Not a Telegram name');
    }
    return `https://t.me/${domain}`;
  }
  return url.trim();
}
