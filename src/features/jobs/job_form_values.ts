import { dateTimeText, dayText } from './job_dates';
import { MyJobsModel } from './my_jobs_model';
import type { PlaceChoice } from './my_jobs_ops';

// What the add and edit forms hold, check and store.

export type FormKind = 'add' | 'edit';

export const jobTypes = ['Full Time Teaching', 'Part Time Teacher', 'Private Tutorship', 'Personal Coaching'] as const;
export const workLevels = [
  'Entry Level(Trainee)', 'Executive(Director, Head of Department)', 'Any Work Level', 'Experienced(Non Manager)', 'Internship',
  'Manager(Staff Supervisor)', 'Senior Executive(MD, CEO, COO)', 'Vocational(Skilled/Unskilled Labour)',
] as const;
export const statuses = ['Open', 'Closed'] as const;
export const publishChoices = ['Yes', 'No'] as const;

export type TextKey = 'title' | 'description' | 'renumeration' | 'address' | 'minimum' | 'slots' | 'contact' | 'experience';
export type PickKey = 'type' | 'workLevel' | 'stateId' | 'lgaId' | 'status' | 'publish';

/** The end date: its stored text, and the moment it stands for when that can be read. */
export interface EndDate {
  text: string;
  date: Date | null;
}

export interface FormValues {
  texts: Record<TextKey, string>;
  picks: Record<PickKey, string | null>;
  /** The add form's pay switch. */
  payOn: boolean;
  endDate: EndDate;
}

export type FormErrors = Partial<Record<TextKey | PickKey, string>>;

export type FormRow =
  | { text: TextKey; label: string; multiline?: boolean; digits?: boolean }
  | { pick: PickKey; hint: string }
  | { endDate: true };

const textRow = (text: TextKey, label: string, more: { multiline?: boolean; digits?: boolean } = {}): FormRow => ({ text, label, ...more });
const pickRow = (pick: PickKey, hint: string): FormRow => ({ pick, hint });

/** The rows of each form, in order. */
export const formRows: Record<FormKind, readonly FormRow[]> = {
  add: [
    textRow('title', 'Title', { multiline: true }),
    textRow('description', 'Description', { multiline: true }),
    textRow('renumeration', 'Renumeration', { digits: true }),
    pickRow('type', 'Type of Job'),
    pickRow('workLevel', 'Work Level'),
    textRow('address', 'Address or School Name', { multiline: true }),
    textRow('minimum', 'Minimum Requirements', { multiline: true }),
    textRow('slots', 'Number of slots', { digits: true }),
    textRow('contact', 'Method of Application', { multiline: true }),
    textRow('experience', 'Experience'),
    pickRow('stateId', 'State'),
    pickRow('lgaId', 'LGA'),
    pickRow('status', 'Status'),
    { endDate: true },
  ],
  edit: [
    textRow('title', 'Title', { multiline: true }),
    textRow('description', 'Description', { multiline: true }),
    textRow('experience', 'Experience'),
    textRow('minimum', 'Minimum Qualifications'),
    textRow('renumeration', 'Renumeration', { digits: true }),
    textRow('slots', 'Number of Slots', { digits: true }),
    pickRow('type', 'Type of Job'),
    pickRow('workLevel', 'Work Level'),
    textRow('address', 'Address', { multiline: true }),
    textRow('contact', 'Method of Application', { multiline: true }),
    pickRow('stateId', 'State'),
    pickRow('lgaId', 'LGA'),
    pickRow('status', 'Status'),
    { endDate: true },
    pickRow('publish', 'Publish Online?'),
  ],
};

const emptyMessages: Partial<Record<TextKey, string>> = {
  title: 'Please Title field cannot be empty',
  description: 'Please Description field cannot be empty',
  renumeration: 'Please Renumeration field cannot be empty',
  address: 'Please Address field cannot be empty',
  slots: 'Please Number of Slots field cannot be empty',
  contact: 'Please Contact field cannot be empty',
};

/** The text fields each form requires; the add form's pay only while its switch is on. */
const required: Record<FormKind, readonly TextKey[]> = {
  add: ['title', 'description', 'renumeration', 'address', 'slots', 'contact'],
  edit: ['title', 'description', 'slots'],
};

/** The checks of a submit: a message per field that fails. */
export function formErrors(kind: FormKind, values: FormValues): FormErrors {
  const errors: FormErrors = {};
  for (const key of required[kind]) {
    if (key === 'renumeration' && !values.payOn) continue;
    if (values.texts[key] === '') errors[key] = emptyMessages[key];
  }
  // a posting without both is never listed
  if (values.picks.stateId === null) errors.stateId = 'Please select a state';
  if (values.picks.lgaId === null) errors.lgaId = 'Please select an LGA';
  return errors;
}

/** The form's values for a posting: empty, or filled from a listed one. */
export function startValues(now: Date, listed?: MyJobsModel): FormValues {
  if (!listed) {
    return {
      texts: { title: '', description: '', renumeration: '', address: '', minimum: '', slots: '', contact: '', experience: '' },
      picks: { type: null, workLevel: null, stateId: null, lgaId: null, status: null, publish: null },
      payOn: true,
      endDate: { text: dateTimeText(now), date: now },
    };
  }
  const text = (value: string | null) => value ?? '';
  const pick = (value: string | null) => (value === '' ? null : value);
  return {
    texts: {
      title: text(listed.title),
      description: text(listed.description),
      renumeration: text(listed.renumeration),
      address: text(listed.address),
      minimum: text(listed.minimum_qualifications),
      slots: listed.number_of_slots === null ? '' : String(listed.number_of_slots),
      contact: text(listed.contact),
      experience: text(listed.experience),
    },
    picks: {
      type: pick(listed.type),
      workLevel: pick(listed.work_level),
      stateId: pick(listed.state_id),
      lgaId: pick(listed.lga_id),
      status: pick(listed.status),
      publish: listed.published !== 0 ? 'Yes' : 'No',
    },
    payOn: true,
    // saved unchanged, the stored end date stays exactly as it was
    endDate: listed.end_date ? { text: listed.end_date, date: null } : { text: dateTimeText(now), date: now },
  };
}

/**
 * The posting a submit stores, not published (the edit form publishes it afterwards): the add form dates it by
 * the day, the edit form by the moment.
 */
export function postingOf(kind: FormKind, values: FormValues, now: Date, serial: number | null): MyJobsModel {
  const { texts, picks } = values;
  const record = MyJobsModel.Create({
    title: texts.title,
    description: texts.description,
    renumeration: kind === 'add' && !values.payOn ? '0' : texts.renumeration,
    type: picks.type,
    address: texts.address,
    contact: texts.contact,
    state: picks.stateId,
    lga: picks.lgaId,
    status: picks.status,
    created_date: kind === 'add' ? dayText(now) : dateTimeText(now),
    end_date: values.endDate.text,
    published: 0,
    work_level: picks.workLevel,
    experience: texts.experience,
    minimum_qualifications: texts.minimum,
    number_of_slots: texts.slots === '' ? null : Number(texts.slots),
  });
  record.serial = serial;
  return record;
}

/** The stored posting as the list and the view know it: the names of its places beside their ids. */
export function listedOf(stored: MyJobsModel, state: PlaceChoice | undefined, lga: PlaceChoice | undefined): MyJobsModel {
  return new MyJobsModel({
    ...stored,
    state: state?.name ?? null,
    lga: lga?.name ?? null,
    state_id: stored.state,
    lga_id: stored.lga,
  });
}
