// Sanitised HTML, parsed into a DOM, turned into a pdfmake content tree.

export type PdfNode = string | PdfBlock;
export type PdfBlock = Record<string, unknown>;

/**
 * The keys are pdfmake's own text properties, because textRun spreads them unchanged into the run.
 */
interface Inline {
  bold?: boolean;
  italics?: boolean;
  decoration?: string;
  sup?: boolean;
  sub?: boolean;
  link?: string;
  font?: string;
}

const headingSizes: Record<string, number> = { H1: 22, H2: 18, H3: 15, H4: 13, H5: 12, H6: 11 };
/**
 * Tags that end the paragraph being gathered. Rows and cells are missing because tableNode walks
 * them itself; IMG is handled separately in blocks.
 */
const blockTags = new Set([
  'P', 'DIV', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'UL', 'OL', 'LI', 'TABLE', 'BLOCKQUOTE', 'PRE', 'HR', 'FIGURE',
  'FIGCAPTION', 'DL', 'DT', 'DD', 'CAPTION',
]);

function inlineStyle(el: Element, base: Inline): Inline {
  // Works on a copy, so the style of one element does not leak into its siblings.
  const s = { ...base };
  switch (el.tagName) {
    case 'B': case 'STRONG': case 'TH': s.bold = true; break;
    case 'I': case 'EM': case 'CITE': s.italics = true; break;
    // There is one decoration slot, so the innermost element wins: a DEL inside a U is struck
    // through, not underlined.
    case 'U': case 'INS': s.decoration = 'underline'; break;
    case 'S': case 'DEL': case 'STRIKE': s.decoration = 'lineThrough'; break;
    case 'SUP': s.sup = true; break;
    case 'SUB': s.sub = true; break;
    case 'A': {
      const href = el.getAttribute('href');
      // Other addresses, such as "#top" or a relative path, lead nowhere from a PDF; their text
      // stays, without link or underline.
      if (href && /^(?:https?:|mailto:)/i.test(href)) {
        s.link = href;
        s.decoration = 'underline';
      }
      break;
    }
  }
  return s;
}

/**
 * An unstyled run stays a bare string, so callers must handle both forms.
 */
function textRun(text: string, style: Inline): PdfNode {
  return Object.keys(style).length === 0 ? text : { text, ...style };
}

export interface ImageRule {
  /** Whether pictures are drawn; off, a picture becomes its alternative text. */
  images: boolean;
}

function imageNode(el: Element, rule: ImageRule): PdfNode | null {
  const src = el.getAttribute('src') ?? '';
  const alt = el.getAttribute('alt') ?? '';
  // A width of "120" is kept and "900" is cut to 480; a missing, zero or non-numeric one such as
  // "50%" gives 300.
  const width = Math.min(Number(el.getAttribute('width')) || 300, 480);
  if (rule.images) {
    if (/^data:image\/(png|jpe?g);base64,/i.test(src)) return { image: src, width };
    // Group 1 tells whether the data is base64, group 2 is the data itself; without the marker it
    // is percent-encoded. Sources that match neither pattern, such as a web address, fall through
    // to the alternative text.
    const svg = /^data:image\/svg\+xml(?:;charset=[^,;]+)?(;base64)?,(.*)$/is.exec(src);
    if (svg) return { svg: svg[1] ? atob(svg[2]) : decodeURIComponent(svg[2]), width };
  }
  return alt ? { text: alt, italics: true } : null;
}

/** The inline runs of an element's content; nested blocks are flattened into the text. */
function inlines(node: Node, style: Inline, rule: ImageRule, pre = false): PdfNode[] {
  const out: PdfNode[] = [];
  node.childNodes.forEach((child) => {
    if (child.nodeType === 3) {
      const raw = child.textContent ?? '';
      // Collapses white space as HTML does, so line breaks in the source become single spaces;
      // preformatted text keeps its own.
      const text = pre ? raw : raw.replace(/\s+/g, ' ');
      if (text) out.push(textRun(text, style));
    } else if (child.nodeType === 1) {
      const el = child as Element;
      if (el.tagName === 'BR') out.push('\n');
      else if (el.tagName === 'IMG') {
        const img = imageNode(el, rule);
        // A pdfmake text holds runs, not pictures, so a picture nested in an inline element or
        // heading passes only as its alternative text. One directly inside a block goes through
        // blocks instead and can be drawn.
        if (img && typeof img !== 'string' && 'text' in img) out.push(img);
      } else out.push(...inlines(el, inlineStyle(el, style), rule, pre || el.tagName === 'PRE'));
    }
  });
  return out;
}

/**
 * Drops blank runs at both ends, changing the array in place. A leading line break is kept and a
 * trailing one is not: [' ', '\n', 'a', ' ', '\n'] becomes ['\n', 'a'].
 */
function trimRuns(runs: PdfNode[]): PdfNode[] {
  const text = (r: PdfNode) => (typeof r === 'string' ? r : String(r.text ?? ''));
  while (runs.length > 0 && text(runs[0]).trim() === '' && text(runs[0]) !== '\n') runs.shift();
  while (runs.length > 0 && text(runs[runs.length - 1]).trim() === '') runs.pop();
  return runs;
}

/**
 * Null when only white space is left, so the gaps between block tags in the source make no empty
 * paragraphs. Values in extra override the default margin.
 */
function paragraph(runs: PdfNode[], extra: PdfBlock = {}): PdfBlock | null {
  const trimmed = trimRuns(runs);
  if (trimmed.length === 0) return null;
  return { text: trimmed, margin: [0, 0, 0, 6], ...extra };
}

function tableNode(el: Element, rule: ImageRule): PdfNode[] {
  const rows: PdfNode[][] = [];
  let caption: PdfBlock | null = null;
  let headerRows = 0;
  el.querySelectorAll(':scope > caption').forEach((c) => (caption = paragraph(inlines(c, { bold: true }, rule), { alignment: 'center' })));
  // Restricting the match to direct rows keeps those of a nested table out; that table is built
  // when its cell goes through blocks.
  const trs = el.querySelectorAll(':scope > tr, :scope > thead > tr, :scope > tbody > tr, :scope > tfoot > tr');
  trs.forEach((tr) => {
    const row: PdfNode[] = [];
    tr.querySelectorAll(':scope > td, :scope > th').forEach((cell) => {
      // A missing, zero or unreadable colspan counts as 1, and a huge one is capped at 50 so that
      // it cannot blow up the column count.
      const span = Math.max(1, Math.min(Number(cell.getAttribute('colspan')) || 1, 50));
      // A cell starts from a fresh style, so a table inside a quotation does not inherit its
      // italics.
      const content = blocks(cell, cell.tagName === 'TH' ? { bold: true } : {}, rule);
      row.push(span > 1 ? { stack: content, colSpan: span } : { stack: content });
      // pdfmake expects a placeholder for each column a span covers: a colspan of 3 adds two empty
      // cells.
      for (let i = 1; i < span; i++) row.push({ text: '' });
    });
    if (tr.parentElement?.tagName === 'THEAD') headerRows += 1;
    if (row.length > 0) rows.push(row);
  });
  if (rows.length === 0) return caption ? [caption] : [];
  const width = Math.max(...rows.map((r) => r.length));
  // Every row must have as many cells as there are columns; with rows of 3 and 1 cells, the second
  // gets two empty ones.
  for (const r of rows) while (r.length < width) r.push({ text: '' });
  const table: PdfBlock = { table: { headerRows, widths: Array(width).fill('*'), body: rows }, margin: [0, 4, 0, 8] };
  return caption ? [caption, table] : [table];
}

function listNode(el: Element, style: Inline, rule: ImageRule): PdfBlock {
  const items: PdfNode[] = [];
  el.querySelectorAll(':scope > li').forEach((li) => items.push({ stack: blocks(li, style, rule) }));
  // A missing attribute reads as 0 and fails the check below, which leaves the numbering to
  // pdfmake.
  const start = Number(el.getAttribute('start'));
  const list: PdfBlock = el.tagName === 'OL' ? { ol: items } : { ul: items };
  if (el.tagName === 'OL' && Number.isInteger(start) && start > 0) list.start = start;
  return { ...list, margin: [0, 0, 0, 6] };
}

/** The blocks of an element's content, in order. */
export function blocks(node: Node, style: Inline, rule: ImageRule): PdfNode[] {
  const out: PdfNode[] = [];
  let pending: Node[] = [];
  // Turns the inline nodes gathered so far into one paragraph. They are cloned into the holder
  // because appending the originals would move them out of the tree while it is being walked. The
  // node must belong to a document and not be one itself, since ownerDocument is null there.
  const flush = () => {
    if (pending.length === 0) return;
    const holder = node.ownerDocument!.createElement('span');
    for (const n of pending) holder.appendChild(n.cloneNode(true));
    const p = paragraph(inlines(holder, style, rule));
    if (p) out.push(p);
    pending = [];
  };
  node.childNodes.forEach((child) => {
    const el = child.nodeType === 1 ? (child as Element) : null;
    if (el && el.tagName === 'IMG') {
      flush();
      const img = imageNode(el, rule);
      if (img) out.push(img);
    } else if (!el || !blockTags.has(el.tagName)) {
      // Text and inline elements wait here, so "a <b>b</b>" before a list becomes a single
      // paragraph.
      pending.push(child);
    } else {
      // Gathered text has to go out before the block, or it would land after it.
      flush();
      out.push(...blockOf(el, style, rule));
    }
  });
  flush();
  return out;
}

function blockOf(el: Element, style: Inline, rule: ImageRule): PdfNode[] {
  // Undefined for tags that are not headings, which then go on to the switch.
  const size = headingSizes[el.tagName];
  if (size) {
    const p = paragraph(inlines(el, { ...style, bold: true }, rule), { fontSize: size, margin: [0, 8, 0, 4] });
    return p ? [p] : [];
  }
  switch (el.tagName) {
    case 'UL': case 'OL': return [listNode(el, style, rule)];
    case 'TABLE': return tableNode(el, rule);
    case 'HR': return [{ canvas: [{ type: 'line', x1: 0, y1: 4, x2: 515, y2: 4, lineWidth: 1 }], margin: [0, 4, 0, 8] }];
    case 'PRE': {
      const p = paragraph(inlines(el, style, rule, true));
      return p ? [p] : [];
    }
    case 'BLOCKQUOTE': return [{ stack: blocks(el, { ...style, italics: true }, rule), margin: [20, 0, 0, 6] }];
    // Plain containers such as P, DIV or LI add no node of their own: a DIV with two paragraphs
    // puts two blocks straight into the parent's list.
    default: return blocks(el, style, rule);
  }
}
