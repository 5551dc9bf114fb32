/*
 * Pins the Markdown policy through both of its outputs, the HTML string and the native lines, then
 * draws the components on top of them. The HTML cases are tables of source and expected markup,
 * split into what must go, what must stay and how plain Markdown is written. The native cases
 * compare blocks, indents and runs as data before two render tests check the styles and the lazy
 * path.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { markdownLines, markdownToHtml, MarkdownText } from '.';
import { LazyMarkdownText, loadMarkdown } from './lazy';

/**
 * Matches what no sanitised output may hold: a script, frame or style element, a tag with an event
 * handler, style or class attribute, a javascript or data address, and an escaped "<", which would
 * mean that a tag is shown to the reader as text.
 */
const NO_SCRIPT =
  /<script|<iframe|<style|<[a-z][^>]*\s(on\w+|style|class)=|(href|src)="(javascript|data)|&lt;/i;

describe('markdownToHtml', () => {
  // The rows cover content dropped whole, tags dropped with their text kept, and refused
  // addresses. In the row over two paragraphs the skipping state must outlive the first one: "a()"
  // and "b()" both go, and " Bye" returns once the closing tag brings the depth from 1 to 0.
  it.each([
    ['a script block', 'Hi<script>window.ran = 1</script>', '<p>Hi</p>'],
    [
      'a script block on its own line',
      'Hi\n\n<script>window.ran = 1</script>\n\nBye',
      '<p>Hi</p>\n<p>Bye</p>',
    ],
    [
      'a script whose text runs over paragraphs',
      'Hi<script>a()\n\nb()</script> Bye',
      '<p>Hi</p>\n<p> Bye</p>',
    ],
    [
      'a picture with an event handler and no web address',
      'a <img src=x onerror="alert(1)">',
      '<p>a </p>',
    ],
    [
      'a kept tag given an event handler',
      '<b onclick="x()">b</b>',
      '<p><b>b</b></p>',
    ],
    ['a javascript: link', '[press](javascript:alert(1))', '<p>press</p>'],
    [
      'a javascript: link written with entities',
      '[press](&#106;avascript:alert(1))',
      '<p>press</p>',
    ],
    ['a scheme hidden by a tab', '[press](java\tscript:alert(1))', 'press'],
    ['a javascript: autolink', '<javascript:alert(1)>', 'alert(1)'],
    ['a data: picture', '![x](data:text/html,boom)', '<p>x</p>'],
    [
      'a data: picture inside a link',
      '[![x](data:image/png;base64,AAAA)](https://sorvela.id)',
      '>x</a>',
    ],
    ['an iframe', 'a<iframe src="https://x">inside</iframe>b', '<p>ab</p>'],
    ['a style element', '<style>p{display:none}</style>Promo', '<p>Promo</p>'],
    [
      'an HTML javascript: link',
      '<a href="javascript:alert(1)">Pay here</a>',
      '<p>Pay here</p>',
    ],
    [
      'an HTML link whose scheme an entity hides',
      '<a href="&#106;avascript:alert(1)">Pay here</a>',
      '<p>Pay here</p>',
    ],
    [
      'an HTML link with an event handler',
      '<a href="https://sorvela.id/pay" onclick="steal()">Pay here</a>',
      '<p><a href="https://sorvela.id/pay" rel="noopener noreferrer">Pay here</a></p>',
    ],
    [
      'an http picture written in HTML',
      'a <img src="http://sorvela.id/a.png">',
      '<p>a </p>',
    ],
    ['nothing left to show', '<script>x()</script>', ''],
    [
      'a styled span',
      'Saldo <span style="color:red" class="x">Rp 5.000</span>',
      '<p>Saldo <span>Rp 5.000</span></p>',
    ],
    ['a comment', 'a<!-- <script>x()</script> -->b', '<p>ab</p>'],
    [
      'an unknown tag',
      '<marquee behavior="alternate">Promo</marquee>',
      '<p>Promo</p>',
    ],
    [
      'a form and its button',
      '<form action="https://x"><button>Send</button></form>',
      '<p>Send</p>',
    ],
  ])('sanitises %s', (_name, source, expected) => {
    const html = markdownToHtml(source);
    // A fragment is enough here, since some rows name only the part that matters, such as the end
    // of a link around a refused picture.
    expect(html).toContain(expected);
    expect(html).not.toMatch(NO_SCRIPT);
  });

  // These compare the whole output, so a lost rel or a surviving width fails. An open link is
  // closed at the end of its inline run, and a closing tag without an opening finds an empty stack
  // and is dropped.
  it.each([
    [
      'a link and a picture of a server',
      '<a href="https://sorvela.id/pay">Pay here</a> <img src="https://sorvela.id/p.png" alt="Promo" width="900">',
      '<p><a href="https://sorvela.id/pay" rel="noopener noreferrer">Pay here</a> <img src="https://sorvela.id/p.png" alt="Promo"></p>',
    ],
    [
      'mail and phone links',
      '<a href="mailto:cs@sorvela.id">mail</a> <a href="tel:+62211234">call</a>',
      '<p><a href="mailto:cs@sorvela.id" rel="noopener noreferrer">mail</a> <a href="tel:+62211234" rel="noopener noreferrer">call</a></p>',
    ],
    [
      'a link left open',
      '<a href="https://sorvela.id">open',
      '<p><a href="https://sorvela.id" rel="noopener noreferrer">open</a></p>',
    ],
    ['a stray closing link', 'a</a>b', '<p>ab</p>'],
  ])('keeps %s', (_name, source, expected) => {
    expect(markdownToHtml(source)).toBe(expected);
  });

  // The whole string is compared, line ends included: a list has none inside, while two top-level
  // blocks are parted by one. The full stop after a bare address stays outside the link, and "&"
  // in an address is written as an entity.
  it.each([
    [
      'bold and italic',
      '**big** and *small*',
      '<p><strong>big</strong> and <em>small</em></p>',
    ],
    ['a kept plain tag', 'a <b>bold</b> word', '<p>a <b>bold</b> word</p>'],
    [
      'a web link',
      '[site](https://sorvela.id/a?b=1&c=2)',
      '<p><a href="https://sorvela.id/a?b=1&amp;c=2" rel="noopener noreferrer">site</a></p>',
    ],
    [
      'a web link whose address holds parentheses',
      '[wiki](https://id.wikipedia.org/wiki/Pulsa_(telepon)) ok',
      '<p><a href="https://id.wikipedia.org/wiki/Pulsa_(telepon)" rel="noopener noreferrer">wiki</a> ok</p>',
    ],
    [
      'a dropped link whose address holds parentheses',
      "[press](javascript:go('x')) ok",
      '<p>press ok</p>',
    ],
    ['a phone link the opener refuses', '[call](tel:abc)', '<p>call</p>'],
    [
      'a bare address',
      'see https://sorvela.id/promo.',
      '<p>see <a href="https://sorvela.id/promo" rel="noopener noreferrer">https://sorvela.id/promo</a>.</p>',
    ],
    [
      'a web picture',
      '![logo](https://sorvela.id/l.png)',
      '<p><img src="https://sorvela.id/l.png" alt="logo"></p>',
    ],
    ['single line breaks', 'one\ntwo', '<p>one<br>two</p>'],
    ['a list', '- a\n- b', '<ul><li>a</li><li>b</li></ul>'],
    ['a heading', '## Promo', '<h2>Promo</h2>'],
    ['quotes', 'say "hi"', '<p>say “hi”</p>'],
    ['blocks, one a line', '# A\n\nb', '<h1>A</h1>\n<p>b</p>'],
  ])('renders %s', (_name, source, expected) => {
    expect(markdownToHtml(source)).toBe(expected);
  });

  // Each value sits in its own array because it.each spreads a row into arguments. All four return
  // before the reader is used.
  it.each([[undefined], [null], [''], ['  \n ']])(
    'gives an empty page for %p',
    source => {
      expect(markdownToHtml(source)).toBe('');
    },
  );
});

describe('markdownLines', () => {
  // An expected run without emphasis.
  const plain = (text: string) => ({ text, bold: false, italic: false });

  it('splits paragraphs and keeps sub-point indents', () => {
    // "•" is no Markdown list marker, so this is read as paragraphs and the indent comes from the
    // source line itself: two leading blanks make level 1. The extra blank lines add no empty
    // block.
    const blocks = markdownLines('• **Phone**\n  ◦ Example\n\n\n\n• Second');
    expect(blocks).toHaveLength(2);
    expect(blocks[0].map(line => line.indent)).toEqual([0, 1]);
    expect(blocks[1][0].runs).toEqual([plain('• Second')]);
  });

  // Neighbouring pieces with the same emphasis join into one run, so a dropped link or tag leaves
  // a single run behind. In the last row the blanks on both sides of the undrawn picture meet,
  // which gives the two blanks before "span".
  it.each([
    ['**_P1@x_**', [{ text: 'P1@x', bold: true, italic: true }]],
    [
      'a **b** c',
      [plain('a '), { text: 'b', bold: true, italic: false }, plain(' c')],
    ],
    ['snake_case word', [plain('snake_case word')]],
    ['quotes as written: "+62"', [plain('quotes as written: "+62"')]],
    ['a [link](javascript:x) and <u>tag</u>', [plain('a link and tag')]],
    ['raw <script>x()</script>', [plain('raw ')]],
    [
      'a <a href="https://sorvela.id" onclick="x()">link</a> <img src="https://sorvela.id/a.png"> <span style="a">span</span>',
      [plain('a link  span')],
    ],
  ])('runs of %j', (source, runs) => {
    expect(markdownLines(source)).toEqual([[{ indent: 0, runs }]]);
  });

  it('draws a Markdown list as bullet lines, nested ones indented', () => {
    // The bullet is a run of its own, so the texts are joined before comparing. The numbered item
    // starts a second outermost list and therefore a second block, while the nested list stays in
    // the block of its parent.
    expect(
      markdownLines('- one\n  - inner\n1. first').map(block =>
        block.map(l => [l.indent, l.runs.map(r => r.text).join('')]),
      ),
    ).toEqual([
      [
        [0, '• one'],
        [1, '• inner'],
      ],
      [[0, '1. first']],
    ]);
  });
});

describe('MarkdownText', () => {
  it('draws each line with its emphasis', () => {
    render(<MarkdownText source={'• **Phone**\n  ◦ _Example_'} />);
    // The style is an array with null for the emphasis that is absent, so the test looks for an
    // entry in it.
    expect(screen.getByText('Phone').props.style).toContainEqual({
      fontWeight: 'bold',
    });
    // The bullet is plain and the word after it italic, so they are separate Texts and each can be
    // found alone.
    expect(screen.getByText('◦ ')).toBeTruthy();
    expect(screen.getByText('Example').props.style).toContainEqual({
      fontStyle: 'italic',
    });
  });

  it('draws lazily once the reader is fetched, then at once', async () => {
    // Must settle before the render: the component then finds the module loaded and draws in its
    // first pass, so the synchronous getByText below succeeds. Otherwise it would first draw
    // nothing.
    await loadMarkdown();
    render(<LazyMarkdownText source="**now**" />);
    expect(screen.getByText('now')).toBeTruthy();
  });
});
