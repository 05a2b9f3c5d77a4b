/*
 * Builds an HtmlService around a DOMPurify instance bound to the given window. Each sanitize call
 * filters by the tag, attribute and address lists below, and a hook registered once on that
 * instance then adjusts the links and images that remain.
 */
import DOMPurify from 'dompurify';
import type { HtmlService } from './types';

const allowedTags = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol',
  'p', 'pre', 'q', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead',
  'tr', 'u', 'ul',
];

const allowedAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'border', 'start', 'type', 'scope'];

// Links and images: http, https, mailto; data: only on images (DOMPurify's data-URI tags).
const allowedUri = /^(?:https?:|mailto:)/i;

function purifier(win: Window): ReturnType<typeof DOMPurify> {
  const purify = DOMPurify(win as unknown as Parameters<typeof DOMPurify>[0]);
  // Runs after an element's attributes have been filtered, so the rel and target set here replace
  // whatever the input carried.
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.setAttribute('rel', 'noopener noreferrer');
      node.setAttribute('target', '_blank');
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      // DOMPurify accepts data: on image tags regardless of ALLOWED_URI_REGEXP, so the type is
      // checked here: data:image/png stays, data:text/html loses its src.
      if (!allowedUri.test(src) && !/^data:image\//i.test(src)) node.removeAttribute('src');
    }
  });
  return purify;
}

export function createWebHtml(win: Window = window): HtmlService {
  const purify = purifier(win);
  return {
    sanitize(html) {
      // With KEEP_CONTENT, a tag off the list goes but its text stays: <font>hi</font> becomes hi.
      return purify.sanitize(html, {
        ALLOWED_TAGS: allowedTags,
        ALLOWED_ATTR: [...allowedAttributes, 'target', 'rel'],
        ALLOWED_URI_REGEXP: allowedUri,
        ALLOW_DATA_ATTR: false,
        KEEP_CONTENT: true,
      });
    },
  };
}
