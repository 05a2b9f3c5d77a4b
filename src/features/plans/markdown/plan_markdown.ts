import MarkdownIt from 'markdown-it';

// A plan's Markdown as HTML: no raw HTML (it shows as text), links only to http, https and mailto, and a single line
// break inside a paragraph is a blank, not a new line.

const markdown = new MarkdownIt({ html: false, linkify: false, breaks: false, typographer: false });
markdown.validateLink = (url) => /^(?:https?:|mailto:)/i.test(url.trim());

/** About this many characters of HTML make one piece of the shown plan. */
export const pieceChars = 800;

/** The plan's HTML as pieces of whole top-level blocks, each about `size` characters; together, the whole plan. */
export function planHtmlPieces(text: string, size = pieceChars): string[] {
  const env = {};
  const tokens = markdown.parse(text, env);
  const pieces: string[] = [];
  let piece = '';
  let start = 0;
  tokens.forEach((token, i) => {
    const closesBlock = token.level === 0 && token.nesting !== 1;
    if (!closesBlock) return;
    piece += markdown.renderer.render(tokens.slice(start, i + 1), markdown.options, env);
    start = i + 1;
    if (piece.length >= size) {
      pieces.push(piece);
      piece = '';
    }
  });
  if (piece !== '') pieces.push(piece);
  return pieces;
}

export function planHtml(text: string): string {
  return planHtmlPieces(text).join('');
}
