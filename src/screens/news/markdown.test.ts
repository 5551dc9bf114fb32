/*
 * Pins down `markdownToHtml` from three sides: hostile input must lose its effect, ordinary
 * Markdown must give exact HTML, and blank input must give the empty text.
 */
import { markdownToHtml } from './markdown';

describe('markdownToHtml', () => {
  // The third column is a fragment that must remain, showing that the input was defused rather
  // than dropped. A refused link leaves its label `press`; a refused tag stays as escaped text.
  it.each([
    ['a script block', 'Hi<script>window.ran = 1</script>', '&lt;script&gt;'],
    ['an event attribute', '<img src=x onerror="alert(1)">', '&lt;img src=x onerror='],
    ['a javascript: link', '[press](javascript:alert(1))', 'press'],
    ['a scheme hidden by a tab', '[press](java\tscript:alert(1))', 'press'],
    ['a data: picture', '![x](data:text/html,boom)', '<p>x</p>'],
    ['an iframe', '<iframe src="https://x"></iframe>', '&lt;iframe'],
  ])('never lets %s through', (_name, source, expected) => {
    const html = markdownToHtml(source);
    expect(html).toContain(expected);
    // The event attribute counts only inside a real tag, so the escaped `&lt;img src=x onerror=`
    // passes.
    expect(html).not.toMatch(/<script|<iframe|<[a-z][^>]*\son\w+=|(href|src)="(javascript|data)/i);
  });

  it.each([
    ['bold and italic', '**big** and *small*', '<p><strong>big</strong> and <em>small</em></p>'],
    ['a kept plain tag', 'a <b>bold</b> word', '<p>a <b>bold</b> word</p>'],
    ['a web link', '[site](https://sorvela.id/a?b=1&c=2)', '<p><a href="https://sorvela.id/a?b=1&amp;c=2" rel="noopener noreferrer">site</a></p>'],
    [
      'a web link whose address holds parentheses',
      '[wiki](https://id.wikipedia.org/wiki/Pulsa_(telepon)) ok',
      '<p><a href="https://id.wikipedia.org/wiki/Pulsa_(telepon)" rel="noopener noreferrer">wiki</a> ok</p>',
    ],
    ['a dropped link whose address holds parentheses', "[press](javascript:go('x')) ok", '<p>press ok</p>'],
    ['a bare address', 'see https://sorvela.id/promo.', '<p>see <a href="https://sorvela.id/promo" rel="noopener noreferrer">https://sorvela.id/promo</a>.</p>'],
    ['single line breaks', 'one\ntwo', '<p>one<br>two</p>'],
    ['a list', '- a\n- b', '<ul><li>a</li><li>b</li></ul>'],
    ['a heading', '## Promo', '<h2>Promo</h2>'],
    ['quotes', 'say "hi"', '<p>say “hi”</p>'],
  ])('renders %s', (_name, source, expected) => {
    // Exact equality also catches double escaping: `b=1&c=2` must come out with one `&amp;`. For
    // the bare address, the closing full stop must stay outside the link.
    expect(markdownToHtml(source)).toBe(expected);
  });

  it.each([[undefined], [null], [''], ['  \n ']])('gives an empty page for %p', source => {
    expect(markdownToHtml(source)).toBe('');
  });
});
