/*
 * Pins down which words count as links, how a text is cut into spans, how those spans are drawn
 * and what a tap opens. Drawing is checked on static markup. Opening is checked on the fake
 * platform's list of opened links, with schemes refused to force each way out.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform';
import { createFakePlatform, type Fakes } from '../../platform/fake_platform';
import { isLink, openLinkWord, textSpans } from './link_words';
import { linkBlue, RichTextView } from './small_views';

describe('isLink', () => {
  it.each([
    ['Call', false],
    ['08031234567', false],
    ['+234-803-123-4567', false],
    ['teacher', false],
    ['www.school.edu.ng', true],
    ['school.com', true],
    ['head.teacher@school.org', true],
    ['https://jobs.example.com/apply?id=7', true],
    ['http://example.com', true],
    ['Title.Name', false],
    ['Mr.Okafor', false],
    ['a.com', false],
    ['www.school.com.', true],
    ['(www.school.com)', true],
    ['WWW.SCHOOL.COM', false],
    ['javascript:alert(1)', false],
    ["javascript:location='//evil.com'", false],
    ['data:text/html,evil.com', false],
    ['mailto:head@school.org', true],
    ['', false],
  ])('%j → %s', (word, expected) => {
    // The scheme is looked at before the pattern: `data:text/html,evil.com` holds `evil.com`,
    // which the pattern alone would accept.
    expect(isLink(word)).toBe(expected);
  });
});

describe('textSpans', () => {
  it('gives one span per blank-separated word, each with its blank', () => {
    // The full stop after the address stays in `link`, and the last word gets a blank that the
    // text did not have.
    expect(textSpans('Apply at www.school.com. Call 0803')).toEqual([
      { text: 'Apply ' },
      { text: 'at ' },
      { text: 'www.school.com. ', link: 'www.school.com.' },
      { text: 'Call ' },
      { text: '0803 ' },
    ]);
  });

  it.each([
    ['', [{ text: ' ' }]],
    ['a  b', [{ text: 'a ' }, { text: ' ' }, { text: 'b ' }]],
    ['school.com', [{ text: 'school.com ', link: 'school.com' }]],
  ])('%j', (text, spans) => {
    expect(textSpans(text)).toEqual(spans);
  });
});

describe('RichTextView', () => {
  it('draws links blue with a pointer and plain words as plain spans, blanks kept', () => {
    const html = renderToStaticMarkup(createElement(RichTextView, { text: 'Mail  a@school.org now' }));
    // `[^<]*` matches only spans that hold nothing but text, so an element wrapped around them is
    // not counted.
    const spans = [...html.matchAll(/<span([^>]*)>([^<]*)<\/span>/g)].map((m) => ({ attrs: m[1], text: m[2] }));
    expect(spans.map((s) => s.text)).toEqual(['Mail ', ' ', 'a@school.org ', 'now ']);
    expect(spans[2].attrs).toContain('data-link="a@school.org"');
    expect(spans[2].attrs).toContain(`color:${linkBlue}`);
    expect(spans[2].attrs).toContain('cursor:pointer');
    expect(spans.filter((s) => s.attrs.includes('data-link'))).toHaveLength(1);
  });
});

describe('openLinkWord', () => {
  let fakes: Fakes;
  beforeEach(() => {
    const p = createFakePlatform();
    installPlatform(p);
    fakes = p.fakes;
  });

  it.each([
    ['https://jobs.example.com/apply', [], ['https://jobs.example.com/apply']],
    ['www.school.com', [], ['mailto:www.school.com']],
    ['head@school.org', [], ['mailto:head@school.org']],
    ['https://jobs.example.com', ['https'], ['mailto:https://jobs.example.com']],
    ['head@school.org', ['mailto'], []],
    ['javascript:alert(1)', ['mailto'], []],
  ])('%s (refused: %j) opens %j', async (link, refused, opened) => {
    fakes.links.refuse(refused);
    await openLinkWord(link);
    expect(fakes.links.opened()).toEqual(opened);
  });

  it('swallows a platform failure', async () => {
    // Only `open` is replaced, so `canOpen` still accepts the address and the failure comes from
    // the opening itself.
    fakes.links.open = async () => {
      throw new Error('no browser');
    };
    await expect(openLinkWord('https://example.com')).resolves.toBeUndefined();
  });
});
