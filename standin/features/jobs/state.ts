/** The jobs the jobs API lists and takes, and what the job-added hook was told. */
export interface JobsState {
  /** The board's jobs ("dl-jobs-all"), as the jobs API sends them; a posted job joins them, a withdrawn one leaves. */
  boardJobs: Record<string, unknown>[];
  /** The serial the jobs API gives the next posted job. */
  nextJobSerial: number;
  /** The fields of each job the hook was told of ("jobAdded"), oldest first. */
  announcedJobs: Record<string, string>[];
}

const seedBoardJobs: readonly Record<string, unknown>[] = [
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

export function seedJobsState(): JobsState {
  return { boardJobs: seedBoardJobs.map((j) => ({ ...j })), nextJobSerial: 601, announcedJobs: [] };
}
