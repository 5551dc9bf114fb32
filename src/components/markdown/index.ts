// The Markdown reader and its policy. Not in the library's index: the reader carries
// its library, so it is imported from here by the screens and widgets that draw Markdown.
export { allowedAddress, markdownToHtml } from './markdown';
export { markdownLines, type MarkdownLine, type Run } from './lines';
export { MarkdownText } from './MarkdownText';
