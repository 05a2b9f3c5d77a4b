/*
 * Pins down the rules behind the profile forms' values: which e-mails pass, which errors an input
 * gives and which codes replace an unchosen place. Most cases are plain calls on two shared
 * fixtures, the picker lists and a filled form, with the one changed value spread over them.
 * Running 'register' and 'profile' on similar input shows where the two forms part. The date case
 * alone installs a platform, because the date is read from its clock.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform';
import { createFakePlatform } from '../../../platform/fake_platform';
import { isEmail, isEmailAsTyped } from './is_email';
import {
  dateJoinedNow, emptyValues, phoneShown, profileFieldsOf, referralCode, validate, type FormValues, type PickerLists,
} from './profile_values';

describe('isEmail', () => {
  it.each([
    ['ada@example.com', true],
    ['  ada@example.com ', true],
    ['Ada.Obi@example.com', true],
    ['ADA@example.com', false],
    ['ada@Example.com', false],
    ['ada@example', false],
    ['ada@mail.example-school.ng', true],
    ['x.ADAb@example.com', true],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });

  it('the profile form checks the text as typed: a trailing blank fails, a leading one passes', () => {
    // isEmail accepts an address with a trailing blank, so this line fails if the two checks are
    // swapped.
    expect(isEmailAsTyped('ada@example.com ')).toBe(false);
    expect(isEmailAsTyped(' ada@example.com')).toBe(true);
  });
});

/**
 * The 'LA' row has a label that reads like a prompt, yet it can be chosen, because the checks
 * compare values and not labels.
 */
const lists: PickerLists = {
  countries: [{ value: '161', label: 'Nigeria' }],
  states: [{ value: 'LA', label: '-- State/Province --' }, { value: 'OG', label: 'Ogun' }],
  cities: [{ value: '76932', label: 'Ikeja' }],
  classes: [{ value: '4', label: 'Primary 4' }],
  subjects: [{ value: '1', label: 'Mathematics' }],
};
/**
 * The blank before the e-mail passes both checks and later tells a trimmed address from one sent
 * as typed.
 */
const filled: FormValues = {
  ...emptyValues, firstname: 'Ada', lastname: 'Obi', email: ' ada@example.com', phone: '08031234567', teacher: 'Yes',
  teaching_class: '4', subject: '1', country: '161', state: 'LA', city: '76932', visibility: 'Public',
};

describe('the checks and the submitted profile', () => {
  it('an empty registration fails every required field but city, school and referral', () => {
    // Comparing the whole object also proves the absences: an extra message for city, school or
    // referral would fail the case.
    expect(validate(emptyValues, lists, 'register')).toEqual({
      firstname: 'Please First Name field cannot be empty', lastname: 'Please Last Name field cannot be empty',
      email: 'Please enter valid email', phone: 'Please Phone Number field cannot be empty', country: 'field required',
      state: 'field required', teacher: 'field required', subject: 'field required', teaching_class: 'field required',
      visibility: 'field required',
    });
    expect(validate(emptyValues, lists, 'profile').city).toBe('field required');
  });

  it('a value that no row carries counts as not chosen', () => {
    expect(validate({ ...filled, state: 'KN', city: '999' }, lists, 'profile')).toEqual({ state: 'field required', city: 'field required' });
    expect(validate({ ...filled, city: '' }, lists, 'register')).toEqual({});
  });

  it('the profile needs a city only where the state has cities, and then sends "0000"', () => {
    // With no city rows there is nothing to choose, so an empty city passes and both city fields
    // fall back to "0000".
    const noCities = { ...lists, cities: [] };
    expect(validate({ ...filled, city: '' }, noCities, 'profile')).toEqual({});
    expect(profileFieldsOf({ ...filled, city: '' }, noCities, 'profile', 'd')).toMatchObject({ lga: '0000', school_lga: '0000' });
    expect(validate({ ...filled, city: '' }, lists, 'profile')).toEqual({ city: 'field required' });
  });

  it('a registration without a city sends "0000"; the e-mail is trimmed only there', () => {
    const fields = profileFieldsOf({ ...filled, city: '' }, lists, 'register', 'd');
    expect(fields).toMatchObject({ lga: '0000', school_lga: '0000', state: 'LA', school_state: 'LA', email: 'ada@example.com' });
    expect(profileFieldsOf(filled, lists, 'profile', 'd')).toMatchObject({ lga: '76932', email: ' ada@example.com' });
    // State and city fall back separately: an empty state gives "00" here while the city keeps its
    // own code.
    expect(profileFieldsOf({ ...filled, state: '' }, lists, 'profile', 'd')).toMatchObject({ state: '00', school_state: '00' });
  });

  it.each([['', 0], ['007', 7], ['120', 120]])('referral %j → %d', (text, code) => {
    expect(referralCode(text)).toBe(code);
  });

  it.each([['8031234567', '08031234567'], ['08031234567', '08031234567'], ['', '']])('stored phone %j shows %j', (stored, shown) => {
    expect(phoneShown(stored)).toBe(shown);
  });

  it('the date joined: hour 1 to 24, English names, no year', () => {
    const p = createFakePlatform();
    installPlatform(p);
    // Months count from 0, so 11 is December, and the hour 0 must come out as 24.
    p.fakes.clock.set(new Date(2024, 11, 16, 0, 5, 9));
    expect(dateJoinedNow()).toBe('24:05:09 Mon 16 Dec');
  });
});
