/*
 * Holds the rules shared by the registration and profile forms as pure functions, apart from the
 * clock read for the date. Query results become picker rows, a stored profile becomes form values,
 * and on submit the values are checked against the rows and then turned into the profile to send.
 * Choices are compared by row value throughout, so the lists passed in must be the ones the user
 * picked from. The form kind decides the e-mail handling and whether a city can be required.
 */
import { format } from 'date-fns';
import type { Grade, SubjectsModel } from '../../../core/models/catalogue_models';
import type { ProfileFields, UserProfile } from '../../../core/models/user_records';
import { platform } from '../../../platform';
import { isEmail, isEmailAsTyped } from './is_email';
import type { CountriesModel, StatesGlobal } from '../places/place_models';

// The values of the registration and profile forms, their checks and the profile they give.

export interface FormValues {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  teacher: string;
  teaching_class: string;
  subject: string;
  country: string;
  /**
   * Holds a state_code, whereas city holds a place id; stateItems and cityItems set the two apart.
   */
  state: string;
  city: string;
  school: string;
  visibility: string;
  referral: string;
  /**
   * profileFieldsOf doesn't read this or school_state: the submitted school area repeats the
   * chosen city and state.
   */
  school_lga: string;
  school_state: string;
  date_joined: string;
}

/**
 * One shared object that forms start from, so it must be copied with a spread and not changed in
 * place.
 */
export const emptyValues: FormValues = {
  firstname: '', lastname: '', email: '', phone: '', teacher: '', teaching_class: '', subject: '', country: '',
  state: '', city: '', school: '', visibility: '', referral: '', school_lga: '', school_state: '', date_joined: '',
};

/**
 * These texts are label and stored value at once, so after rewording one, profiles saved with the
 * old text count as unanswered.
 */
export const teacherAnswers = ['Yes', 'No', 'I Prefer Not to Say'] as const;
export const visibilities = ['Public', 'Private'] as const;

export interface PickerItem {
  value: string;
  label: string;
}

export interface PickerLists {
  countries: PickerItem[];
  states: PickerItem[];
  cities: PickerItem[];
  classes: PickerItem[];
  subjects: PickerItem[];
}

/**
 * A null list gives no rows, and then no value of that picker counts as chosen.
 */
export const countryItems = (list: CountriesModel[] | null): PickerItem[] => (list ?? []).map((c) => ({ value: c.id, label: c.name }));
export const stateItems = (list: StatesGlobal[] | null): PickerItem[] => (list ?? []).map((s) => ({ value: s.state_code, label: s.name }));
export const cityItems = (list: StatesGlobal[] | null): PickerItem[] => (list ?? []).map((c) => ({ value: c.id, label: c.name }));
/**
 * The serial becomes text because isChosen compares with ===, and the form holds strings.
 */
export const gradeItems = (list: Grade[] | null): PickerItem[] => (list ?? []).map((g) => ({ value: String(g.serial), label: g.name }));
export const subjectItems = (list: SubjectsModel[] | null): PickerItem[] => (list ?? []).map((s) => ({ value: String(s.serial), label: s.name }));
export const fixedItems = (list: readonly string[]): PickerItem[] => list.map((t) => ({ value: t, label: t }));

/** A picker's value counts as chosen only when one of its rows carries it. */
export function isChosen(value: string, items: PickerItem[]): boolean {
  // The empty text is ruled out first, so even a row with an empty value can't make an untouched
  // picker count as chosen.
  return value !== '' && items.some((i) => i.value === value);
}

/** The number the phone field shows: the stored one with a leading "0" unless it has one already. */
export function phoneShown(stored: string): string {
  // Without this an empty number would show as "0" and pass the phone check in validate.
  if (stored === '' || stored === 'null') return '';
  return stored.startsWith('0') ? stored : `0${stored}`;
}

/**
 * The current values come first, so referral and date_joined, which the profile doesn't overwrite,
 * survive the fill. A stored lga of "0000" becomes the city and counts as chosen only if a row
 * carries it.
 */
export function valuesFromProfile(user: UserProfile, current: FormValues): FormValues {
  return {
    ...current,
    firstname: user.firstname, lastname: user.lastname, phone: phoneShown(user.mobile_number), email: user.email,
    teacher: user.teacher, teaching_class: user.teaching_class, visibility: user.public_or_private, subject: user.subject,
    city: user.lga, state: user.state, school: user.school, school_lga: user.school_lga, school_state: user.school_state,
    country: user.country,
  };
}

export type FormKind = 'register' | 'profile';
/**
 * A key is present only for a field that failed; callers count the keys, so a passing field must
 * not get an empty entry.
 */
export type FormErrors = Partial<Record<keyof FormValues, string>>;

const required = 'field required';

/**
 * The result depends on the lists as they are at the call: while the countries are still loading,
 * even a valid stored country is reported as required.
 */
export function validate(values: FormValues, lists: PickerLists, kind: FormKind): FormErrors {
  const errors: FormErrors = {};
  if (values.firstname === '') errors.firstname = 'Please First Name field cannot be empty';
  if (values.lastname === '') errors.lastname = 'Please Last Name field cannot be empty';
  // Registration trims the e-mail when it is submitted, so its check allows blanks at the end; the
  // profile sends the text as typed and checks it that way.
  if (!(kind === 'register' ? isEmail(values.email) : isEmailAsTyped(values.email))) errors.email = 'Please enter valid email';
  if (values.phone === '') errors.phone = 'Please Phone Number field cannot be empty';
  if (!isChosen(values.country, lists.countries)) errors.country = required;
  if (!isChosen(values.state, lists.states)) errors.state = required;
  // the profile asks for a city only where the state has cities; the registration never does
  if (kind === 'profile' && lists.cities.length > 0 && !isChosen(values.city, lists.cities)) errors.city = required;
  if (!isChosen(values.teacher, fixedItems(teacherAnswers))) errors.teacher = required;
  if (!isChosen(values.subject, lists.subjects)) errors.subject = required;
  if (!isChosen(values.teaching_class, lists.classes)) errors.teaching_class = required;
  if (!isChosen(values.visibility, fixedItems(visibilities))) errors.visibility = required;
  return errors;
}

/** The moment of submitting, as the profile stores it: "14:05:09 Wed 16 Dec". */
export function dateJoinedNow(): string {
  // "kk" counts hours from 1 to 24, so five past midnight reads "24:05:09" and not "00:05:09".
  return format(platform.clock.now(), 'kk:mm:ss EEE d MMM');
}

/** The profile values of a submitted form; an unchosen state is "00", an unchosen city "0000". */
export function profileFieldsOf(values: FormValues, lists: PickerLists, kind: FormKind, dateJoined: string): ProfileFields {
  const state = isChosen(values.state, lists.states) ? values.state : '00';
  // Used for both lga and school_lga. A code left over from another state has no row and is sent
  // as "0000".
  const city = isChosen(values.city, lists.cities) ? values.city : '0000';
  return {
    firstname: values.firstname, lastname: values.lastname, mobile_number: values.phone,
    email: kind === 'register' ? values.email.trim() : values.email,
    teacher: values.teacher, teaching_class: values.teaching_class, subject: values.subject,
    lga: city, state, school: values.school, school_lga: city, school_state: state, date_joined: dateJoined,
    public_or_private: values.visibility, country: values.country,
  };
}

/** The typed referral digits as a whole number; an empty field is 0. */
export function referralCode(text: string): number {
  // Base 10 drops leading zeros, so "007" gives 7. The text must start with a digit, or the result
  // is NaN.
  return text === '' ? 0 : Number.parseInt(text, 10);
}
