// Jobs of the board reply for the tests.

/** One element of a board reply as the jobs API sends it; `values` override keys (undefined drops one). */
export const boardElement = (values: Record<string, unknown> = {}) => ({
  serial: 9, title: 'physics teacher', description: 'd', renumeration: '5000', type_of_job: 'Full Time', address: 'a', job_contact: 'c',
  state: 'Lagos', lga: 'Ikeja', status: 'Open', created_date: '2025-01-01', end_date: '2025-02-01', work_level: 'w',
  specialization: 's', experience: 'e', minimum_qualifications: 'm', number_of_slots: '3', ...values,
});
