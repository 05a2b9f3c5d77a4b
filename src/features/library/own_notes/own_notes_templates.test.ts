/*
 * Fixes how editor text becomes HTML and when it counts as written, by calling the template
 * functions directly, with no screen or database.
 */
import { describe, expect, it } from 'vitest';
import { hasBody, noteHtml, templateText } from './own_notes_templates';

describe('the text of a note editor', () => {
  it.each([
    { name: 'headings and paragraphs split by blank lines', text: '# Aim\nTo count.\nTo add.\n\nThen play.', html: '<h3>Aim</h3>\n<p>To count.<br>To add.</p>\n<p>Then play.</p>' },
    { name: 'typed markup as text', text: 'Say <b>why</b> & "how"', html: '<p>Say &lt;b&gt;why&lt;/b&gt; &amp; &quot;how&quot;</p>' },
    { name: 'a heading mark without a blank is text', text: '#1 in class', html: '<p>#1 in class</p>' },
    { name: 'an empty heading is dropped', text: '#\n##  Steps  \n', html: '<h3>Steps</h3>' },
    { name: 'Windows line ends', text: 'one\r\n\r\ntwo', html: '<p>one</p>\n<p>two</p>' },
  ])('$name', ({ text, html }) => {
    // The whole string is compared, so the newline between blocks and the break tag inside a
    // paragraph are fixed as well.
    expect(noteHtml(text)).toBe(html);
  });

  it('starts each template with its headings, the blank one empty', () => {
    expect(templateText('blank')).toBe('');
    expect(noteHtml(templateText('presentation'))).toContain('<h3>Presentation</h3>');
    // The bare word can be ruled out because no heading of this template contains it.
    expect(noteHtml(templateText('noPresentation'))).not.toContain('Presentation');
    expect(noteHtml(templateText('noPresentation'))).toContain('<h3>Lesson Content</h3>');
  });

  it('counts only text under the headings as a body', () => {
    expect(hasBody(templateText('presentation'))).toBe(false);
    // The template ends with a blank line after its last heading, so the added words form a line
    // of their own rather than extending that heading.
    expect(hasBody(`${templateText('presentation')}cells divide`)).toBe(true);
    expect(hasBody('   \n\t')).toBe(false);
  });
});
