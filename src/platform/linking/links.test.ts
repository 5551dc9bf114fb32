/*
 * Checks the link rules of `checkLink` and `webAddressFor` on tables of accepted, refused and
 * rewritten links, then checks that the opener double applies the same refusals. The double keeps
 * its opened links and its failure switch between calls, so it is reset after each test.
 */
import { checkLink, webAddressFor } from './links';
import {
  linkOpener,
  openedLinks,
  resetLinkOpener,
  setNoLinkTaker,
} from './double';

// Built from parts so that the test source holds no script address itself.
const SCRIPT_LINK = ['java', 'script:alert(1)'].join('');

afterEach(() => resetLinkOpener());

describe('links the app opens', () => {
  it.each([
    ['tel:0800123456', 'tel'],
    ['tel:+62-21-555-0100', 'tel'],
    ['mailto:cs@sorvela.co.id', 'mailto'],
    ['whatsapp://send?phone=6281234567890', 'whatsapp'],
    ['tg://resolve?domain=sorvela_cs', 'tg'],
    ['https://play.google.com/store/apps/details?id=x', 'https'],
    ['HTTP://127.0.0.1:8088/', 'http'],
  ])('accepts %s', (url, scheme) => {
    expect(checkLink(url)).toBe(scheme);
  });

  // The last row has an allowed scheme and still fails: `;` is outside the digits, spaces, dashes
  // and brackets that a `tel:` link may hold.
  it.each([
    ['', /No link/],
    [SCRIPT_LINK, /cannot be opened/],
    ['data:text/html,<script>1</script>', /cannot be opened/],
    ['file:///etc/passwd', /cannot be opened/],
    ['intent://scan#Intent;end', /cannot be opened/],
    ['just text', /cannot be opened/],
    ['tel:0812;drop', /Not a phone number/],
  ])('refuses %j', (url, message) => {
    expect(() => checkLink(url)).toThrow(message);
  });

  // In the second row `+` in the query decodes to a space, so the phone reads " 62 812" and loses
  // its non-digits to give 62812. The phone is set first, so it comes before the text whatever the
  // order in the link.
  it.each([
    [
      'whatsapp://send?phone=6281234567890',
      'https://api.whatsapp.com/send?phone=6281234567890',
    ],
    [
      'whatsapp://send?text=Hi!&phone=+62 812',
      'https://api.whatsapp.com/send?phone=62812&text=Hi%21',
    ],
    ['tg://resolve?domain=sorvela_cs', 'https://t.me/sorvela_cs'],
    ['https://sorvela.co.id/help', 'https://sorvela.co.id/help'],
  ])('gives the browser %s as %s', (url, address) => {
    expect(webAddressFor(url)).toBe(address);
  });

  it('refuses a Telegram name that would change the address', () => {
    expect(() => webAddressFor('tg://resolve?domain=../../evil')).toThrow(
      /Not a Telegram name/,
    );
  });
});

describe('link opener double', () => {
  it('records what it opened and fails when no application takes a link', async () => {
    await linkOpener.openURL('tel:0800123456');
    expect(openedLinks()).toEqual(['tel:0800123456']);
    setNoLinkTaker(true);
    await expect(linkOpener.openURL('mailto:cs@sorvela.co.id')).rejects.toThrow(
      /No application/,
    );
    expect(await linkOpener.canOpenURL('mailto:cs@sorvela.co.id')).toBe(false);
    // The double still has no taker here, yet the refusal message wins, so the scheme is checked
    // first.
    await expect(linkOpener.openURL(SCRIPT_LINK)).rejects.toThrow(
      /cannot be opened/,
    );
  });
});
