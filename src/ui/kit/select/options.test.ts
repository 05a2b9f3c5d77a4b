/*
 * Checks the option search: case is ignored, the code is searched as well as the name, and a blank
 * after the query counts, so `1 ` finds English but not French, whose code is 12.
 */
import { describe, expect, it } from 'vitest';
import { optionsOf, searchOperation } from './options';

const options = optionsOf<number>(
  [
    { code: 1, name: 'English' },
    { code: 12, name: 'French' },
    { code: 3, name: 'Hausa' },
  ],
  { textKey: 'name', valueKey: 'code' },
);
const texts = (query: string) => searchOperation(options, query).map((o) => o.text);

describe('searchOperation', () => {
  it.each([
    ['', ['English', 'French', 'Hausa']],
    ['   ', ['English', 'French', 'Hausa']],
    ['EN', ['English', 'French']],
    ['12', ['French']],
    [' fr', ['French']],
    ['1 ', ['English']],
    ['sa ', []],
    ['x', []],
  ])('%j finds %j, in source order', (query, found) => {
    expect(texts(query)).toEqual(found);
  });
});
