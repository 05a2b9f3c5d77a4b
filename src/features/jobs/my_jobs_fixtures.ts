import { MyJobsModel, type MyJobValues } from './my_jobs_model';

// Places and postings for the own-jobs tests.

/** Two states of states_lgas, one of them with ids that only stay what they are as text. */
export const placesSql = `
  INSERT INTO states_lgas (id, state_id, state, lga_id, lga) VALUES
    (1, '25', 'Lagos', '500', 'Ikeja'), (2, '25', 'Lagos', '501', 'Epe'), (3, '05', 'Bauchi', '0090', 'Alkaleri');
`;

export const postingValues: MyJobValues = {
  title: 'JSS2 maths teacher',
  description: 'Teach mathematics to JSS2.',
  renumeration: '5000050',
  type: 'Full Time Teaching',
  address: 'Kings College, Lagos',
  contact: 'Mail jobs@kings.example.com',
  state: '25',
  lga: '500',
  status: 'Open',
  created_date: '2025-03-01',
  end_date: '2025-03-10 00:00:00.000',
  published: 0,
  work_level: 'Any Work Level',
  experience: '2 years',
  minimum_qualifications: 'NCE',
  number_of_slots: 2,
};

export const posting = (values: Partial<MyJobValues> = {}) => MyJobsModel.Create({ ...postingValues, ...values });
