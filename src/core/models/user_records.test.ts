/*
 * Checks how names are capitalised, how a raw user record becomes a user, and which columns a
 * profile map carries. The record tests share one valid record and vary a field at a time, with a
 * small in-memory lookup in place of the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { titleCase } from '../text';
import { readUserRecord, UserProfile, type CatalogueNames } from './user_records';

describe('titleCase', () => {
  it.each([
    ['the water cycle', 'The Water Cycle'],
    ['sound-waves', 'Sound Waves'],
    ['JSS English', 'J S S English'],
    ['JSS ENGLISH', 'Jss English'],
    ['ADA-OBI', 'Ada Obi'],
    ['mcDonald', 'Mc Donald'],
    ['chinedu', 'Chinedu'],
    ['  a..b//c__d\\\\e  ', 'A B C D E'],
    ['', ''],
    ['ọ̀ṣun state', 'Ọ̀ṣun State'],
  ])('%j → %j', (input, output) => {
    expect(titleCase(input)).toBe(output);
  });
});

/**
 * A serial that is not listed, or null, gives an empty name instead of a rejection.
 */
const names: CatalogueNames = {
  getClassName: async (s) => ({ '7': 'JSS 1' })[s ?? ''] ?? '',
  getSubjectName: async (s) => ({ '2': 'Mathematics' })[s ?? ''] ?? '',
};

const record = {
  id: 12, firstname: 'ada-OBI', lastname: 'Obi', mobile_number: '0803', teaching_class: '7', email: 'a@b.ng',
  date_joined: '10:00:00 Mon 1 Jan', subject: '99', name: 'Ikeja', school: 'Kings', school_lga: 'Ikeja',
  school_state: 'Lagos', teacher: 'yes', status: 'public', uuid: 'dev', country: '161', image: '', lga: 'IKJ',
  state: 'LA', fcm_token: 't', cv: 'http://x/cv.pdf',
};

describe('readUserRecord', () => {
  it('reads a record, then replaces the ids by their names', async () => {
    const user = readUserRecord(record, names, { readCv: true });
    // The name "Ikeja" fills both lga and state, while the record's own lga and state go to rawLga
    // and rawState. "ada-OBI" mixes cases, so its capitals are split into "O B I".
    expect(user).toMatchObject({ id: 12, firstname: 'Ada O B I', lga: 'Ikeja', state: 'Ikeja', rawLga: 'IKJ', rawState: 'LA', cv: 'http://x/cv.pdf' });
    expect(user.teaching_class).toBe('7');
    // The lookups settle in microtasks, which run before a zero-delay timer fires. Until this wait
    // the class is still the id "7"; afterwards the unknown subject "99" has become empty.
    await new Promise((r) => setTimeout(r, 0));
    expect(user.teaching_class).toBe('JSS 1');
    expect(user.subject).toBe('');
  });

  // The id "12" fails the type check because it is a string, whereas 1.5 is a number and fails
  // only at the whole-number step.
  it.each([
    [{ ...record, id: '12' }, /id/],
    [{ ...record, id: 1.5 }, /whole number/],
    [{ ...record, lastname: 5 }, /lastname/],
    [{ ...record, school: { a: 1 } }, /school/],
  ])('fails on a field of the wrong kind (%#)', (raw, error) => {
    expect(() => readUserRecord(raw, names)).toThrow(error);
  });

  it('takes an integer-valued id, "null" for an absent first name, no cv unless asked', () => {
    const { firstname: _omit, ...rest } = record;
    void _omit;
    const user = readUserRecord({ ...rest, id: 12.0 }, names);
    expect(user.id).toBe(12);
    // An absent first name is turned into the text "null" before title-casing, hence "Null".
    expect(user.firstname).toBe('Null');
    expect(user.cv).toBeNull();
  });

  it('reads the id from another key where asked', () => {
    expect(readUserRecord({ ...record, id: undefined, user_id: 40 }, names, { idKey: 'user_id' }).id).toBe(40);
  });
});

describe('UserProfile maps', () => {
  it('always carries the 17 columns in order, empty where not filled', () => {
    const map = UserProfile.forUpdate({
      firstname: 'Ada', lastname: 'Obi', mobile_number: '0803', teaching_class: '7', email: 'a@b.ng', teacher: 'yes',
      subject: '2', lga: '1', state: 'LA', school: 'Kings', school_lga: '1', school_state: 'LA', date_joined: 'd',
      public_or_private: 'public', country: '161',
    }).toMap();
    // Comparing the keys as an array checks their order as well as their presence; user_id and
    // fcm_token are not among the values given, so they stay empty.
    expect(Object.keys(map)).toEqual([
      'firstname', 'lastname', 'mobile_number', 'teaching_class', 'email', 'date_joined', 'subject', 'lga', 'state',
      'school', 'school_lga', 'school_state', 'teacher', 'user_id', 'public_or_private', 'country', 'fcm_token',
    ]);
    expect(map.fcm_token).toBe('');
    expect(map.user_id).toBe('');
    expect(new UserProfile().toMapImage()).toEqual({ image_url: '' });
  });
});
