import { beforeEach, describe, expect, it } from 'vitest';
import { JobsCtr } from './jobs_ctr';
import { freshWorld, type TestWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';
import { jobsBoard } from './jobs_board_ops';

const job = (values: Record<string, unknown> = {}) => ({
  serial: 9, title: 'physics teacher', description: 'd', renumeration: '5000', type_of_job: 'Full Time', address: 'a', job_contact: 'c',
  state: 'Lagos', lga: 'Ikeja', status: 'Open', created_date: '2025-01-01', end_date: '2025-02-01', work_level: 'w',
  specialization: 's', experience: 'e', minimum_qualifications: 'm', number_of_slots: '3', ...values,
});

describe('the jobs board request', () => {
  const standin = withStandin();
  let world: TestWorld;
  beforeEach(async () => {
    world = await freshWorld();
    jobsBoard.reset();
  });

  it('posts the saved user id and reads every job of the reply into the board list', async () => {
    await world.platform.prefs.setString('userloggedin', '101');
    const jobs = await new JobsCtr().getJobsGlobal();
    expect(standin.current.requests({ service: 'jobs', path: 'dl-jobs-all' }).map((r) => r.form)).toEqual([[['user_id', '101']]]);
    expect(jobs?.map((j) => [j.serial, j.online_job_id, j.published, j.title, j.renumeration, j.type, j.contact, j.number_of_slots])).toEqual([
      [501, 501, 1, 'Mathematics Teacher', '15000000', 'Full Time', 'jobs@ikejagrammar.example.com', 2],
      [502, 502, 1, 'English Teacher', '0', 'Part Time', '08030000502', 1],
    ]);
    expect(jobsBoard.get().jobs).toEqual(jobs);
  });

  it('sends an empty user id when none is saved, and reads a reply of any status', async () => {
    standin.current.queue({ service: 'jobs', path: 'dl-jobs-all', status: 500, body: { data: [job({ title: null })] } });
    const jobs = await new JobsCtr().getJobsGlobal();
    expect(standin.current.requests({ path: 'dl-jobs-all' })[0].form).toEqual([['user_id', '']]);
    expect(jobs?.map((j) => j.title)).toEqual(['Null']);
  });

  it.each([
    { name: 'an empty list', body: { data: [] } },
    { name: 'no list', body: { jobs: [] } },
    { name: 'a body that is not JSON', body: 'Bad gateway' },
    { name: 'a serial sent as text', body: { data: [job(), job({ serial: '10' })] } },
    { name: 'a description that is a number', body: { data: [job({ description: 4 })] } },
    { name: 'slots that are not a whole number', body: { data: [job({ number_of_slots: 'two' })] } },
    { name: 'slots missing', body: { data: [job({ number_of_slots: undefined })] } },
  ])('$name gives nothing and leaves the board list empty', async ({ body }) => {
    await new JobsCtr().getJobsGlobal();
    expect(jobsBoard.get().jobs).not.toEqual([]);
    standin.current.queue({ service: 'jobs', path: 'dl-jobs-all', body });
    expect(await new JobsCtr().getJobsGlobal()).toBeNull();
    expect(jobsBoard.get().jobs).toEqual([]);
  });

  it('of two overlapping requests the one started last fills the board list', async () => {
    standin.current.queue({ service: 'jobs', path: 'dl-jobs-all', delayMs: 300, body: { data: [job({ serial: 1 }), job({ serial: 2 })] } });
    standin.current.queue({ service: 'jobs', path: 'dl-jobs-all', body: { data: [job({ serial: 3 })] } });
    const first = new JobsCtr().getJobsGlobal();
    await new Promise((r) => setTimeout(r, 50));
    const second = await new JobsCtr().getJobsGlobal();
    expect((await first)?.map((j) => j.serial)).toEqual([1, 2]);
    expect(second?.map((j) => j.serial)).toEqual([3]);
    expect(jobsBoard.get().jobs.map((j) => j.serial)).toEqual([3]);
  });
});
