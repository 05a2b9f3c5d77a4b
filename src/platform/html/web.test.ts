/*
 * Checks the fallback of webHtml while no sanitiser is in place. The loading state belongs to the
 * module, so the first test has to run before the second calls ready.
 */
import { describe, expect, it } from 'vitest';
import { webHtml } from './web';

const hostile = `<img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>`;
const escaped = '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&lt;script&gt;alert(2)&lt;/script&gt;&lt;a href=&quot;javascript:alert(3)&quot;&gt;x&lt;/a&gt;';

describe("the page's sanitiser before DOMPurify is there", () => {
  it('escapes every character of markup until it has loaded', () => {
    expect(webHtml.sanitize(hostile)).toBe(escaped);
  });

  it('keeps escaping when the sanitiser cannot be made (here: no window), and answers the same wait each time', async () => {
    const first = webHtml.ready?.();
    expect(webHtml.ready?.()).toBe(first);
    // The load swallows its failure and resolves, so callers waiting on ready go on with escaped
    // text.
    await expect(first).resolves.toBeUndefined();
    expect(webHtml.sanitize(hostile)).toBe(escaped);
  });
});
