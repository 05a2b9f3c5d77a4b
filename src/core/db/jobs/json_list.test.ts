/*
 * Checks the piecewise list reader against JSON.parse: a reply cut at any place must give the same
 * elements as the whole text parsed at once, and a broken reply or one without the list must be
 * refused with its own message. A helper pushes the pieces in order and then ends the reader, so a
 * refusal from either step surfaces from the same call.
 */
import { describe, expect, it } from 'vitest';
import { JsonListReader, type ListEvent } from './json_list';

/** The elements the reader gives for the text cut into pieces at the places given. */
function read(text: string, cuts: number[]): unknown[] {
  const reader = new JsonListReader('data');
  let elements: unknown[] = [];
  let from = 0;
  const take = (events: ListEvent[]) => {
    // A 'list' event empties what was gathered: for `{"data": [1, 2], "data": [3]}` the elements
    // go [], [1], [1, 2], [], [3], as the last value counts.
    for (const e of events) elements = e.kind === 'list' ? [] : [...elements, e.value];
  };
  // The text's length is added as the last cut, so the tail is pushed too; a cut at 0 or at the
  // end also tries an empty piece.
  for (const at of [...cuts, text.length]) {
    take(reader.push(text.slice(from, at)));
    from = at;
  }
  reader.end();
  return elements;
}

const replies = [
  { name: 'nested values and strings that hold brackets, quotes and escapes', text: '{"count": 3, "data": [{"serial": 1, "name": "a \\"}]\\" b", "tags": [1, [2, {"x": "]"}]]}, "plain", 7, null, {"u": "\\u00e9\\\\"}], "after": {"data": 1}}' },
  { name: 'an empty list among other names', text: ' { "meta" : { "data" : [1] } , "data" : [ ] } ' },
  { name: 'a name given twice: the last list counts', text: '{"data": [1, 2], "data": [3]}' },
  { name: 'characters beyond the basic plane', text: '{"data": ["Ọ̀ṣun ₦650 😀", {"k": "\\ud83d\\ude00"}]}' },
];

describe('JsonListReader', () => {
  it.each(replies)('$name: the elements of JSON.parse, however the text is cut', ({ text }) => {
    const parsed = (JSON.parse(text) as { data: unknown[] }).data;
    // Places count UTF-16 units, so some cuts fall inside an escape or between the halves of a
    // surrogate pair.
    for (let at = 0; at <= text.length; at++) expect(read(text, [at])).toEqual(parsed);
    // every character a piece of its own
    expect(read(text, [...text].map((_c, i) => i + 1))).toEqual(parsed);
  });

  it.each([
    { text: '<html>busy</html>', message: 'The reply is not JSON' },
    { text: '[{"serial": 1}]', message: 'The reply has no "data" list' },
    { text: '{"rows": []}', message: 'The reply has no "data" list' },
    { text: '{"data": {"serial": 1}}', message: 'The reply has no "data" list' },
    { text: '{"data": [1, 2]', message: 'The reply is not JSON' },
    { text: '{"data": [1, 2}', message: 'The reply is not JSON' },
    { text: '{"data": [1 2]}', message: 'The reply is not JSON' },
    { text: '{"data": [1], }', message: 'The reply is not JSON' },
    { text: '{"data": [{"a": tru}]}', message: 'The reply is not JSON' },
    { text: '', message: 'The reply is not JSON' },
  ])('refuses $text', ({ text, message }) => {
    // For the empty text both pieces are empty and push has nothing to refuse, so the failure
    // comes from `end`.
    expect(() => read(text, [Math.floor(text.length / 2)])).toThrow(message);
  });
});
