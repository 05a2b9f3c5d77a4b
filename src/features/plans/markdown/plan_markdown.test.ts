/*
 * Pins down the HTML made from a plan's Markdown: first the exact output for short texts, chiefly
 * which markup and links come through, then the cutting of a long plan into pieces. `planHtml`
 * gives the whole text at once and is the measure for `planHtmlPieces`.
 */
import { describe, expect, it } from 'vitest';
import { planHtml, planHtmlPieces } from './plan_markdown';

describe('the plan as HTML', () => {
  it.each([
    ['a heading, a list, emphasis', '# Living Things\n\n- **plants**\n- *animals*', '<h1>Living Things</h1>\n<ul>\n<li><strong>plants</strong></li>\n<li><em>animals</em></li>\n</ul>\n'],
    ['a single line break is a blank, not a new line', 'first line\nsecond line', '<p>first line\nsecond line</p>\n'],
    ['raw HTML shows as text', '<script>alert(1)</script> <img src=x onerror="alert(2)">', '<p>&lt;script&gt;alert(1)&lt;/script&gt; &lt;img src=x onerror=&quot;alert(2)&quot;&gt;</p>\n'],
    ['a javascript: link is no link', '[tap](javascript:alert(3)) and <javascript:alert(4)>', '<p>[tap](javascript:alert(3)) and &lt;javascript:alert(4)&gt;</p>\n'],
    ['a data: or relative link is no link', '[a](data:text/html,x) [b](notes.html)', '<p>[a](data:text/html,x) [b](notes.html)</p>\n'],
    ['http, https and mailto links are', '[a](http://a.ng) [b](HTTPS://b.ng) [c](mailto:t@school.ng)', '<p><a href="http://a.ng">a</a> <a href="HTTPS://b.ng">b</a> <a href="mailto:t@school.ng">c</a></p>\n'],
    ['a bare address stays text', 'see https://example.com', '<p>see https://example.com</p>\n'],
  ])('%s', (_name, text, html) => {
    expect(planHtml(text)).toBe(html);
  });

  it('cuts a long plan into pieces of whole blocks that together are the whole plan', () => {
    const text = Array.from({ length: 40 }, (_, i) => `## Step ${i}\n\n1. read\n2. write\n\n> note ${i}`).join('\n\n');
    const pieces = planHtmlPieces(text, 300);
    expect(pieces.length).toBeGreaterThan(5);
    // Joined with nothing between them, so a cut may neither lose, add nor repeat a character.
    expect(pieces.join('')).toBe(planHtml(text));
    for (const piece of pieces) {
      expect(piece).toMatch(/^<(h2|ol|blockquote)>/);
      // Splitting on a tag gives one part more than its occurrences, so equal lengths mean as many
      // opening as closing tags: no list or quote is cut open.
      for (const tag of ['ol', 'li', 'blockquote']) expect(piece.split(`<${tag}>`).length).toBe(piece.split(`</${tag}>`).length);
    }
  });

  it('an empty plan has no pieces', () => {
    expect(planHtmlPieces('')).toEqual([]);
  });
});
