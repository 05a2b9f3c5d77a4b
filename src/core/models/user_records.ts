import { optionalText, titleCase, textForm, wholeNumberOf } from '../text';

/** Another user as the back-ends send it. */
export interface AppUser {
  id: number;
  firstname: string | null;
  lastname: string | null;
  mobile_number: string | null;
  /** The class id as sent, then the class name once the lookup ends. */
  teaching_class: string | null;
  email: string | null;
  date_joined: string | null;
  /** The subject id as sent, then the subject name once the lookup ends. */
  subject: string | null;
  lga: string | null;
  state: string | null;
  school: string | null;
  school_lga: string | null;
  school_state: string | null;
  teacher: string | null;
  status: string | null;
  country: string | null;
  uuid: string | null;
  image: string | null;
  rawLga: string | null;
  rawState: string | null;
  fcm_token: string | null;
  cv: string | null;
}

/** The name lookups a user record needs. */
export interface CatalogueNames {
  getClassName(serial: string | null): Promise<string>;
  getSubjectName(serial: string | null): Promise<string>;
}

export interface UserRecordOptions {
  /** The key that holds the user id ("user_id" in marketplace list rows). */
  idKey?: string;
  readCv?: boolean;
  /** Called after each deferred name lookup has replaced its id. */
  onChange?: (user: AppUser) => void;
}

const textKeys = [
  'lastname', 'mobile_number', 'teaching_class', 'email', 'date_joined', 'subject', 'school', 'school_lga',
  'school_state', 'teacher', 'status', 'uuid', 'country', 'image', 'fcm_token',
] as const;

/**
 * Reads a user record. The record is returned at once; the class and subject ids are replaced by
 * their names when the two lookups finish. A field of the wrong kind throws.
 */
export function readUserRecord(raw: unknown, names: CatalogueNames, options: UserRecordOptions = {}): AppUser {
  return lookUpUserNames(readUserFields(raw, options), names, options.onChange);
}

/** A user record's fields as sent, the class and subject still their ids: plain data, which a worker can read. */
export function readUserFields(raw: unknown, options: Omit<UserRecordOptions, 'onChange'> = {}): AppUser {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) throw new TypeError('A user record must be an object');
  const r = raw as Record<string, unknown>;
  const idKey = options.idKey ?? 'id';
  if (typeof r[idKey] !== 'number') throw new TypeError(`"${idKey}" must be an integer`);
  const user: AppUser = {
    id: wholeNumberOf(r[idKey]),
    firstname: titleCase(textForm(optionalText(r.firstname, 'firstname'))),
    lastname: null, mobile_number: null, teaching_class: null, email: null, date_joined: null, subject: null,
    lga: optionalText(r.name, 'name'),
    state: optionalText(r.name, 'name'),
    school: null, school_lga: null, school_state: null, teacher: null, status: null, country: null, uuid: null,
    image: null,
    rawLga: optionalText(r.lga, 'lga'),
    rawState: optionalText(r.state, 'state'),
    fcm_token: null,
    cv: null,
  };
  for (const key of textKeys) user[key] = optionalText(r[key], key);
  if (options.readCv) user.cv = optionalText(r.cv, 'cv');
  return user;
}

/** Starts the user's class and subject lookups, each replacing its id by the name when it ends; gives the user. */
export function lookUpUserNames(user: AppUser, names: CatalogueNames, onChange?: (user: AppUser) => void): AppUser {
  const subjectId = user.subject;
  const classId = user.teaching_class;
  void names.getSubjectName(subjectId).then((name) => {
    user.subject = name;
    onChange?.(user);
  }, () => undefined);
  void names.getClassName(classId).then((name) => {
    user.teaching_class = name;
    onChange?.(user);
  }, () => undefined);
  return user;
}

/** The columns of the profile row that a profile map fills, in order. */
export const profileMapKeys = [
  'firstname', 'lastname', 'mobile_number', 'teaching_class', 'email', 'date_joined', 'subject', 'lga', 'state',
  'school', 'school_lga', 'school_state', 'teacher', 'user_id', 'public_or_private', 'country', 'fcm_token',
] as const;

type ProfileText = (typeof profileMapKeys)[number] | 'image_url';

export interface ProfileFields {
  firstname: string; lastname: string; mobile_number: string; teaching_class: string; email: string;
  teacher: string; subject: string; lga: string; state: string; school: string; school_lga: string;
  school_state: string; date_joined: string; public_or_private: string; country: string;
}

/** The registered user of this device, stored as the profile row. */
export class UserProfile implements Record<ProfileText, string> {
  id: number | null = null;
  referral_code: number | null = null;
  firstname = '';
  lastname = '';
  mobile_number = '';
  email = '';
  teacher = '';
  public_or_private = '';
  teaching_class = '';
  subject = '';
  lga = '';
  state = '';
  school = '';
  school_lga = '';
  school_state = '';
  date_joined = '';
  user_id = '';
  country = '';
  image_url = '';
  fcm_token = '';

  /** A profile for a new registration. */
  static fRegister(values: ProfileFields & { referral_code: number | null }): UserProfile {
    const { referral_code, ...fields } = values;
    return Object.assign(new UserProfile(), fields, { referral_code });
  }

  /** A profile for an update of the stored one. */
  static forUpdate(values: ProfileFields): UserProfile {
    return Object.assign(new UserProfile(), values);
  }

  /** The 17 column values of the profile row, in order; unfilled fields are empty. */
  toMap(): Record<(typeof profileMapKeys)[number], string> {
    const map = {} as Record<(typeof profileMapKeys)[number], string>;
    for (const key of profileMapKeys) map[key] = this[key];
    return map;
  }

  toMapImage(): { image_url: string } {
    return { image_url: this.image_url };
  }
}
