import type { DevModule } from '../context';
import type { Reply } from '../http';

/** Where the operator's web site is served: the path of `OPERATOR_WEB_HOST`, "/site" otherwise. */
export function siteMount(settings: Readonly<Record<string, string>>): string {
  const host = settings.OPERATOR_WEB_HOST ?? '';
  return /^\/[A-Za-z0-9/_-]*$/.test(host) && host !== '/'
    ? host.replace(/\/+$/, '')
    : '/site';
}

const TITLES: Record<string, string> = {
  'mobile-apps-frequency-ask-questions': 'FAQ',
  'mobile-apps-faq': 'FAQ',
  'mobile-app-terms-and-conditions': 'Terms and Conditions',
  'mobile-apps-syarat-dan-ketentuan': 'Syarat dan Ketentuan',
  'mobile-app-privacy-policy': 'Privacy Policy',
  'mobile-apps-aturan-privasi': 'Aturan Privasi',
  'payment-points-in-indonesia': 'Payment points in Indonesia',
};

/** A plain page of the stand-in site; it may be framed by the app's own page only. */
function page(name: string | undefined): Reply {
  const title = (name && TITLES[name]) || 'Sorvela';
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    `<title>${title}</title><style>body{font-family:sans-serif;margin:16px}</style></head>` +
    `<body><h1>${title}</h1><p>The operator's page as the development server stands in for it.</p></body></html>`;
  return {
    status: 200,
    raw: html,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy':
        "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    },
  };
}

/** The operator's information pages (FAQ, terms, privacy, find us) that the help and sign-up screens show. */
export const siteModule: DevModule = {
  name: 'site',
  mount: siteMount,
  register(router) {
    router.get('/', () => page(undefined));
    router.get('/:page', request => page(request.params.page));
    router.get('/:lang/:page', request => page(request.params.page));
  },
};
