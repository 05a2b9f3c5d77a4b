// Seed data of the stand-in back-ends: the world every test starts from.

export interface SeedUser {
  /**
   * A number kept as text, and the key that joins the seeds: '101' has a push token and 12 days of
   * use, '102' has 2 days and no token, and '103' is in neither map. A new user needs an id of its
   * own, or it shares those entries.
   */
  id: string;
  /**
   * Camel case here, while the records in seedTeachers spell the same kind of field `firstname`,
   * so the two shapes can't be swapped.
   */
  firstName: string;
  lastName: string;
  /**
   * example.com is a domain reserved for examples, so a seeded address can't reach a real mailbox.
   */
  email: string;
  /**
   * The full name, as in `school_state` of a teacher and `state` of a job. A teacher's own `state`
   * holds a short code instead, so 'Lagos' here has to be matched with 'LA' there.
   */
  state: string;
  /**
   * Spelled out like a teacher's `school_lga`: 'Ikeja' here goes with 'Ikeja' there, not with the
   * code 'IKJ' in `lga`.
   */
  area: string;
}

/**
 * Lagos and Kano both have teachers and a job among the seeds, and Enugu has neither, so user 103
 * gives the empty case. The server tests also count on 103 having no token at first.
 */
export const seedUsers: readonly SeedUser[] = [
  { id: '101', firstName: 'Adaeze', lastName: 'Okafor', email: 'adaeze.okafor@example.com', state: 'Lagos', area: 'Ikeja' },
  { id: '102', firstName: 'Musa', lastName: 'Bello', email: 'musa.bello@example.com', state: 'Kano', area: 'Nassarawa' },
  { id: '103', firstName: 'Ngozi', lastName: 'Eze', email: 'ngozi.eze@example.com', state: 'Enugu', area: 'Nsukka' },
];

/** Push tokens already on record, by user id. */
export const seedFcmTokens: Readonly<Record<string, string>> = {
  '101': 'seed-token-101',
};

/** User records of teachers the main API's "users" finds by the asker's state ("LA" is Lagos). */
export const seedTeachers: readonly Record<string, unknown>[] = [
  {
    id: 201, firstname: 'CHIOMA', lastname: 'Nwosu', mobile_number: '08030000201', teaching_class: '3', email: 'chioma.nwosu@example.com',
    date_joined: '10:15:00 Mon 6 Jan', subject: '2', name: 'Ikeja', school: 'Ikeja Grammar School', school_lga: 'Ikeja', school_state: 'Lagos',
    teacher: 'Yes', status: 'Public', uuid: 'device-201', country: '161', image: '', lga: 'IKJ', state: 'LA', fcm_token: 'token-201', cv: '',
  },
  {
    id: 202, firstname: 'tunde', lastname: 'Bakare', mobile_number: '08030000202', teaching_class: '5', email: 'tunde.bakare@example.com',
    date_joined: '08:40:12 Tue 4 Feb', subject: '1', name: 'Surulere', school: 'Surulere Model College', school_lga: 'Surulere',
    school_state: 'Lagos', teacher: 'Yes', status: 'Public', uuid: 'device-202', country: '161', lga: 'SUR', state: 'LA', fcm_token: 'token-202',
  },
  {
    id: 203, firstname: 'Aminu', lastname: 'Sani', mobile_number: '08030000203', teaching_class: '2', email: 'aminu.sani@example.com',
    date_joined: '12:00:00 Wed 5 Mar', subject: '3', name: 'Nassarawa', school: 'Kano Day Secondary', school_lga: 'Nassarawa', school_state: 'Kano',
    teacher: 'Yes', status: 'Public', uuid: 'device-203', country: '161', image: '', lga: 'NAS', state: 'KN', fcm_token: 'token-203', cv: '',
  },
];

/** Days of use the main API's "getDays" counts, by user id. */
export const seedDaysUsed: Readonly<Record<string, number>> = { '101': 12, '102': 2 };

/** Jobs of the board ("dl-jobs-all"), as the jobs API sends them. */
export const seedBoardJobs: readonly Record<string, unknown>[] = [
  {
    serial: 501, title: 'mathematics teacher', description: 'Teach mathematics to SS1 to SS3.', renumeration: '15000000', type_of_job: 'Full Time',
    address: 'Ikeja Grammar School', job_contact: 'jobs@ikejagrammar.example.com', state: 'Lagos', lga: 'Ikeja', status: 'Open',
    created_date: '2025-01-06', end_date: '2025-02-28', work_level: 'Senior Secondary', specialization: 'Mathematics', experience: '3 years',
    minimum_qualifications: 'B.Sc. Ed.', number_of_slots: '2',
  },
  {
    serial: 502, title: 'english teacher', description: 'Primary English for basic 4 and 5.', renumeration: '', type_of_job: 'Part Time',
    address: 'Sunrise Primary School', job_contact: '08030000502', state: 'Kano', lga: 'Nassarawa', status: 'Open', created_date: '2025-01-10',
    end_date: '2025-03-15', work_level: 'Primary', specialization: 'English', experience: '1 year', minimum_qualifications: 'NCE',
    number_of_slots: '1',
  },
];
