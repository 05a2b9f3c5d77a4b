/*
 * Checks how raw reply rows become upload records, how a whole list reads or fails, and how real
 * numbers are parsed and written. The sample rows share two base objects, and most cases override
 * one key of a good row, so a failure points to that key. Name lookups go through a small stub
 * that answers later, which is why one test has to wait before it looks at the uploader's class
 * and subject.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueNames } from '../../core/models/user_records';
import { parseReal, readNoteRecord, readNoteRecords, realText, type NoteReply } from './note_record';

/**
 * The stubs answer an empty text for an id they do not know, null included. They are async because
 * the lookups hand back promises.
 */
const names: CatalogueNames = {
  getClassName: async (s) => ({ '4': 'Primary 4' })[s ?? ''] ?? '',
  getSubjectName: async (s) => ({ '1': 'English' })[s ?? ''] ?? '',
};

/**
 * The "status" here is the uploader's own. In a list row it must end up on the user and not on the
 * note, whose status is taken from "type".
 */
const uploader = {
  firstname: 'CHIOMA', lastname: 'Nwosu', mobile_number: '0803', teaching_class: '4', email: 'chioma@example.com',
  date_joined: '10:15:00 Mon 6 Jan', subject: '1', name: 'Ikeja', school: 'Ikeja Grammar', school_lga: 'Ikeja', school_state: 'Lagos',
  teacher: 'Yes', status: 'Public', uuid: 'dev', country: '161', image: '', lga: 'IKJ', state: 'LA', fcm_token: 't',
};
/**
 * The dislikes are text while the likes are a number, because integers are read through their text
 * form and both must come out as numbers.
 */
const upload = {
  serial: 12, title: 'Grammar', description: 'Primary 4', url: 'http://h/files/grammar.pdf', user_id: 201, country_id: 161,
  createdTimeStamp: '2024-05-01T10:00:00Z', likes: 3, dislikes: '0', downloads: 7,
};
/**
 * The price is text and the royalty a number on purpose; the own row has them the other way round,
 * so both forms are covered for both fields.
 */
const listRow = { ...upload, ...uploader, emoji: '🇳🇬', type: 'premium', price: '250.75', royalty: 188.0625 };
const searchRow = { ...upload, ...uploader, id: 201, emoji: '🇳🇬' };
/**
 * Without uploader keys, since the user is read only for list and search rows.
 */
const ownRow = { ...upload, status: 'under_review', price: 500, royalty: '375.0', category: 'E Book', type: 'premium', review_comments: null };
const entry = { ...upload, status: 'under_review', price: '200', royalty: 150, category: 'Registers' };

describe('readNoteRecord by reply', () => {
  it.each<[NoteReply, object, object]>([
    ['list', listRow, { type: 'premium', status: 'premium', price: 250.75, royalty: 188.0625, countryEmoji: '🇳🇬', category: null, review_comments: null }],
    ['search', searchRow, { type: null, status: null, price: null, royalty: null, countryEmoji: '🇳🇬' }],
    ['search', { ...searchRow, type: 'premium', price: 300, royalty: '225' }, { type: 'premium', status: 'premium', price: 300, royalty: 225 }],
    ['own', ownRow, { status: 'under_review', type: 'premium', price: 500, royalty: 375, category: 'E Book', review_comments: null, user: null, countryEmoji: null }],
    ['own', { ...ownRow, status: null, category: 7, type: null }, { status: 'null', category: '7', type: 'null' }],
    ['upload', entry, { status: 'under_review', price: 200, royalty: 150, category: 'Registers', type: null, user: null }],
  ])('%s row %#', (reply, raw, expected) => {
    const note = readNoteRecord(raw, reply, names);
    // Only the named keys are compared, and the expected values of the case are spread last, so a
    // case may override the shared ones.
    expect(note).toMatchObject({ serial: 12, title: 'Grammar', countryCode: 161, userId: 201, likes: 3, dislikes: 0, downloads: 7, ...expected });
  });

  it('the uploader: its id under "user_id" in list rows and "id" in search rows, the first name in title case, both areas from "name"', async () => {
    // The planted "id" of 999 has to be ignored: a list row's uploader is the one under "user_id",
    // here 201.
    const fromList = readNoteRecord({ ...listRow, id: 999 }, 'list', names).user!;
    const fromSearch = readNoteRecord({ ...searchRow, user_id: 201, id: 55 }, 'search', names).user!;
    expect([fromList.id, fromSearch.id]).toEqual([201, 55]);
    expect(fromList).toMatchObject({ firstname: 'Chioma', lga: 'Ikeja', state: 'Ikeja', rawLga: 'IKJ', rawState: 'LA', status: 'Public', cv: null });
    // readNoteRecord returns before the names are known, and they are filled into the same user
    // object afterwards. A zero timer runs after the promises already waiting, so both names are
    // in place by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(fromList).toMatchObject({ teaching_class: 'Primary 4', subject: 'English' });
  });

  it.each<[string, NoteReply, object]>([
    ['a number where text is wanted', 'list', { ...listRow, title: 5 }],
    ['a number in a user text', 'list', { ...listRow, mobile_number: 803 }],
    ['a null price', 'list', { ...listRow, price: null }],
    ['no royalty', 'list', { ...listRow, royalty: undefined }],
    ['a null downloads', 'list', { ...listRow, downloads: null }],
    ['a null serial', 'search', { ...searchRow, serial: null }],
    ['a fraction for an integer', 'list', { ...listRow, likes: 1.5 }],
    ['a text of letters for an integer', 'own', { ...ownRow, country_id: 'NG' }],
    ['a price that is not a number', 'own', { ...ownRow, price: '1..5' }],
    ['a list uploader id as text', 'list', { ...listRow, user_id: '201' }],
    ['a search uploader id as text', 'search', { ...searchRow, id: '201' }],
    ['a row that is no object', 'list', ['serial', 12]],
  ])('%s fails the read', (_name, reply, raw) => {
    // The read throws at once rather than through a promise, so it has to be wrapped in a function
    // for the matcher to catch it.
    expect(() => readNoteRecord(raw, reply, names)).toThrow();
  });

  it('one bad row fails the whole reply; a "result" that is no list fails too', () => {
    expect(readNoteRecords([listRow, listRow], 'list', names)).toHaveLength(2);
    expect(() => readNoteRecords([listRow, { ...listRow, price: null }], 'list', names)).toThrow(/price/);
    // An object with the key 0 resembles an array but fails Array.isArray, so it is refused before
    // a row is read.
    expect(() => readNoteRecords({ 0: listRow }, 'list', names)).toThrow(/not a list/);
  });

  it('null texts stay null; absent text keys are null', () => {
    // Taking the three keys out leaves them absent rather than null; the null emoji covers the
    // other case, and both read as null.
    const { title, description, url, ...rest } = listRow;
    void [title, description, url];
    expect(readNoteRecord({ ...rest, emoji: null }, 'list', names)).toMatchObject({ title: null, description: null, url: null, countryEmoji: null });
  });
});

describe('real numbers', () => {
  it.each([
    [250.75, 250.75], ['250.75', 250.75], ['200', 200], [' 7 ', 7], ['1e3', 1000], ['.5', 0.5],
  ])('%j reads as %j', (value, number) => {
    expect(parseReal(value)).toBe(number);
  });

  // Number alone would turn an empty text into 0 and "0x10" into 16; the pattern in parseReal
  // refuses them before the conversion.
  it.each([null, undefined, '', '1..5', 'abc', '0x10', true, 'NaN', 'Infinity'])('%j fails', (value) => {
    expect(() => parseReal(value)).toThrow();
  });

  // A ".0" is added only to a whole number written in plain digits: 1e21 is whole, but its text
  // already has an exponent and stays as it is.
  it.each([
    [75, '75.0'], [150, '150.0'], [0, '0.0'], [249.75, '249.75'], [19.99 * 100, '1998.9999999999998'], [1e21, '1e+21'],
  ])('%j is written %j', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
