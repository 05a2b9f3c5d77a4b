/*
 * Fetches three levels of a remote catalogue and turns each reply into typed rows. The public
 * methods differ only in path, form fields and row reader; `catalogueList` does the shared work of
 * finding the user id, posting and checking the list. Readers throw on a value they cannot accept,
 * and that throw is caught in one place, so a caller gets either a complete list or null.
 */
import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { formPost, jsonObject, type FormFields } from '../../../core/http/backends';
import type { SubjectsModel } from '../../../core/models/catalogue_models';
import { prefKeys } from '../../../core/session/pref_keys';
import { parseWholeNumber, textForm, titleCase } from '../../../core/text';
import { readUserRecord, type AppUser } from '../../../core/models/user_records';
import { platform } from '../../../platform';

// The class-notes catalogue of the jobs and profiles API: grades, subjects of a grade, notes with authors.

export interface OnlineGrades {
  serial: number;
  name: string;
  brindlecap_count: number;
}

/**
 * A note and its author arrive as one flat record. The text fields here keep what was sent, with
 * 'null' for an absent one, and `user` is the same record read as a user.
 */
export interface NotesModelOnline {
  serial: number;
  topic: string;
  content: string;
  firstname: string;
  lastname: string;
  mobile_number: string;
  state: string;
  lga: string;
  school: string;
  status: string;
  user: AppUser;
}

/**
 * Going through the text form accepts both 12 and '12'; a value such as '2.5' throws.
 */
const wholeOf = (value: unknown): number => parseWholeNumber(textForm(value));

/**
 * Stricter than `textForm`: a number is refused, not converted, so a grade named 2 fails the whole
 * list.
 */
function textOf(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}

function readGrade(raw: unknown): OnlineGrades {
  const r = jsonObject(raw);
  return { serial: wholeOf(r.serial), name: textOf(r.name, 'name'), brindlecap_count: wholeOf(r.brindlecap_count) };
}

function readSubject(raw: unknown): SubjectsModel {
  const r = jsonObject(raw);
  return { serial: wholeOf(r.serial), name: textOf(r.name, 'name'), number_of_subjects: wholeOf(r.number_of_subjects) };
}

function readNote(raw: unknown, ctr: LoginCtrBase): NotesModelOnline {
  const r = jsonObject(raw);
  // The record is given the controller for its local lookups, which may still be running when the
  // note is returned: class and subject can change from ids to names later.
  const user = readUserRecord(r, ctr);
  return {
    serial: wholeOf(r.serial),
    topic: titleCase(textForm(r.topic)),
    content: textForm(r.content),
    firstname: textForm(r.firstname),
    lastname: textForm(r.lastname),
    mobile_number: textForm(r.mobile_number),
    state: textForm(r.state),
    lga: textForm(r.lga),
    school: textForm(r.school),
    status: textForm(r.status),
    user,
  };
}

/** One catalogue request: its rows read in order, or null for no rows and for any failure. */
async function catalogueList<T>(ctr: LoginCtrBase, path: string, fields: (userId: string) => FormFields, read: (raw: unknown) => T): Promise<T[] | null> {
  try {
    // Awaited inside the try, so a database that fails to open also gives null.
    await ctr.helper.db;
    const userId = (await platform.prefs.getString(prefKeys.userLoggedIn)) ?? '';
    const reply = jsonObject((await formPost('jobsApi', path, fields(userId))).json);
    const data = reply.data;
    if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
    // Screens therefore cannot tell an empty catalogue from a failed request.
    if (data.length === 0) return null;
    // A throw for any row leaves the map and discards the rows already read.
    return data.map(read);
  } catch {
    return null;
  }
}

export class OnlineNotesOps extends LoginCtrBase {
  getNotesCloud(): Promise<OnlineGrades[] | null> {
    return catalogueList(this, 'dl-grades', (id) => [['user_id', id]], readGrade);
  }

  subjectsOnline(grade: OnlineGrades): Promise<SubjectsModel[] | null> {
    return catalogueList(this, 'dl-subjects', (id) => [['user_id', id], ['grade', String(grade.serial)]], readSubject);
  }

  notesOnline(subject: SubjectsModel, grade: OnlineGrades): Promise<NotesModelOnline[] | null> {
    // The reader is wrapped because `map` passes the index as second argument, where `readNote`
    // expects the controller.
    return catalogueList(
      this,
      'dl-notes',
      (id) => [['user_id', id], ['subject', String(subject.serial)], ['grade', String(grade.serial)]],
      (raw) => readNote(raw, this),
    );
  }
}
