/**
 * Server HTML as the network's server writes it in form messages, provider steps and
 * news items, with what an agent must see of it: the texts, the links that open, the
 * pictures drawn, and what must never show (tags, script text, handlers).
 */
export interface ServerHtmlCase {
  name: string;
  html: string;
  /** Texts drawn. */
  shows: string[];
  /** Links that open: their text and their address. */
  links: Array<[text: string, href: string]>;
  /** Pictures drawn, by their address. */
  pictures: string[];
  /** Texts that must never be drawn. */
  never: RegExp[];
}

const TAGS = /<\/?[a-z]/i;

export const SERVER_HTML: ServerHtmlCase[] = [
  {
    name: 'a link, a picture and a styled span',
    html: 'Pay <a href="https://pay.example.test/bill?id=7" target="_blank">here</a> <img src="https://cdn.example.test/promo.png" alt="promo" width="640"> <span style="color:red">Rp 5.000</span>',
    shows: ['Rp 5.000'],
    links: [['here', 'https://pay.example.test/bill?id=7']],
    pictures: ['https://cdn.example.test/promo.png'],
    never: [TAGS, /color:red/],
  },
  {
    name: 'mail and phone links',
    html: '<p>Ask <a href="mailto:cs@example.test">our desk</a> or <a href="tel:+6221500123">call us</a></p>',
    shows: [],
    links: [
      ['our desk', 'mailto:cs@example.test'],
      ['call us', 'tel:+6221500123'],
    ],
    pictures: [],
    never: [TAGS],
  },
  {
    name: 'a script, an event handler and a frame',
    html: '<b>Promo</b><script>document.title = "ran"</script><img src="x" onerror="alert(1)"><iframe src="https://evil.example.test">frame text</iframe><a href="javascript:alert(2)" onclick="alert(3)">tap</a>',
    shows: ['Promo', 'tap'],
    links: [],
    pictures: [],
    never: [TAGS, /document\.title|alert|frame text/],
  },
  {
    name: 'a picture over plain http and a data picture',
    html: 'Logo <img src="http://cdn.example.test/logo.png"><img src="data:image/png;base64,AAAA"> <style>b{display:none}</style>end',
    shows: ['end'],
    links: [],
    pictures: [],
    never: [TAGS, /display:none/],
  },
];
