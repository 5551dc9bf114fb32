/*
 * Checks how the help-text parser splits blocks, measures indents and pairs emphasis markers.
 */
import { parseMarkdown, parseRuns } from './markdown';

describe('help-text Markdown', () => {
  it('splits paragraphs and keeps sub-point indents', () => {
    // Four newlines in a row make one break, not an empty block, and two leading spaces make
    // indent 1.
    const blocks = parseMarkdown('• **Phone**\n  ◦ Example\n\n\n\n• Second');
    expect(blocks).toHaveLength(2);
    expect(blocks[0].map(line => line.indent)).toEqual([0, 1]);
    expect(blocks[1][0].runs).toEqual([{ text: '• Second', bold: false, italic: false }]);
  });

  it.each([
    ['**_P1@x_**', [{ text: 'P1@x', bold: true, italic: true }]],
    ['a **b** c', [
      { text: 'a ', bold: false, italic: false },
      { text: 'b', bold: true, italic: false },
      { text: ' c', bold: false, italic: false },
    ]],
    ['snake_case word', [{ text: 'snake_case word', bold: false, italic: false }]],
  ])('emphasis of %j', (line, runs) => {
    // An underscore without a partner, as in snake_case, must stay text.
    expect(parseRuns(line)).toEqual(runs);
  });
});
