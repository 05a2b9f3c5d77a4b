import { beforeEach, describe, expect, it } from 'vitest';
import { freshWorld, type TestWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';
import { JobsCtr } from './jobs_ctr';
import { placesSql, posting } from './my_jobs_fixtures';
import { MyJobsModel } from './my_jobs_model';
import { allPostings, notPublished } from './my_jobs_ops';

const standin = withStandin();
let world: TestWorld;
/**
 * Each call makes a new controller, so what one step leaves for the next has to come through the
 * database or the preferences.
 */
const ctr = () => new JobsCtr();
const rows = async () => (await ctr().helper.db).query('SELECT * FROM my_jobs ORDER BY serial');
/**
 * The recorded requests to the jobs path; an empty list proves that an operation sent nothing.
 */
const jobPosts = () => standin.current.requests({ service: 'jobs', path: 'brindlecap_jobs' });

beforeEach(async () => {
  world = await freshWorld(undefined, placesSql);
  // A numeric id stands for a finished registration; a later test swaps in a non-numeric one to
  // block sending.
  await world.platform.prefs.setString('userloggedin', '301');
});

describe('the own-jobs list', () => {
  beforeEach(async () => {
    // Serials follow this order, 1 to 5. Only 1 (Alkaleri in Bauchi) and 5 (Epe in Lagos) pair a
    // state with its own LGA. Number 4 has both ids, but LGA 500 belongs to state 25, not 05, so
    // it drops out like the two with missing places.
    const stored = [
      posting({ title: 'ENGLISH teacher', state: '05', lga: '0090', renumeration: '0005000' }),
      posting({ title: 'no lga', lga: null }),
      posting({ title: 'no place', state: null, lga: null }),
      posting({ title: 'an lga of another state', state: '05', lga: '500' }),
      posting({ title: 'JSS2 teacher', lga: '501', published: 1 }),
    ];
    for (const record of stored) expect(await ctr().insertJob(record)).toBeGreaterThan(0);
  });

  // Only the exported notPublished constant narrows the list. The empty text and the lowercase
  // wording are not recognised as that filter and list the same rows as allPostings.
  it.each([
    { filter: allPostings, serials: [1, 5] },
    { filter: '', serials: [1, 5] },
    { filter: 'not published', serials: [1, 5] },
    { filter: notPublished, serials: [1] },
  ])('"$filter" lists the postings with a state and an LGA of that state, oldest first', async ({ filter, serials }) => {
    expect((await ctr().my_jobs(filter)).map((j) => j.serial)).toEqual(serials);
  });

  it('gives the names in state and lga, the ids beside them as text, and the title as stored', async () => {
    const [first, second] = await ctr().my_jobs(allPostings);
    expect(first).toBeInstanceOf(MyJobsModel);
    // The leading zeros of 05, 0090 and 0005000 would be lost if these columns were ever read as
    // numbers.
    expect(first).toMatchObject({
      state: 'Bauchi', lga: 'Alkaleri', state_id: '05', lga_id: '0090', renumeration: '0005000', title: 'ENGLISH teacher',
      online_job_id: null, published: 0, number_of_slots: 2, specialization: 'Education / Teaching / Training',
    });
    // The display form sets a space before each capital, so ENGLISH comes out letter by letter,
    // while the digit in JSS2 stays attached. The stored title is untouched.
    expect([first.shownTitle, second.shownTitle]).toEqual(['E N G L I S H Teacher', 'J S S2 Teacher']);
    expect(second).toMatchObject({ state: 'Lagos', lga: 'Epe', state_id: '25', lga_id: '501', title: 'JSS2 teacher', published: 1 });
  });

  it('an empty table lists nothing', async () => {
    await (await ctr().helper.db).execute('DELETE FROM my_jobs');
    expect(await ctr().my_jobs(allPostings)).toEqual([]);
  });
});

describe('insertJob', () => {
  it('stores every column in its kind, unchosen pickers as NULL and no online id, and gives the new serial', async () => {
    expect(await ctr().insertJob(posting())).toBe(1);
    // An unchosen picker becomes NULL, yet a renumeration of '0' is kept as text and must not be
    // taken for a missing value.
    expect(await ctr().insertJob(posting({ type: null, work_level: null, status: null, renumeration: '0' }))).toBe(2);
    const [first, second] = await rows();
    expect(first).toEqual({
      serial: 1, title: 'JSS2 maths teacher', description: 'Teach mathematics to JSS2.', renumeration: '5000050',
      type: 'Full Time Teaching', address: 'Kings College, Lagos', contact: 'Mail jobs@kings.example.com', state: '25', lga: '500',
      status: 'Open', created_date: '2025-03-01', end_date: '2025-03-10 00:00:00.000', published: 0,
      specialization: 'Education / Teaching / Training', work_level: 'Any Work Level', experience: '2 years', online_job_id: null,
      minimum_qualifications: 'NCE', number_of_slots: 2,
    });
    expect(second).toMatchObject({ type: null, work_level: null, status: null, renumeration: '0' });
  });

  it('gives 0 when the row cannot be stored', async () => {
    // Without the table the insert fails inside the operation; the caller gets 0 rather than an
    // exception, and the log names the operation.
    await (await ctr().helper.db).execute('DROP TABLE my_jobs');
    expect(await ctr().insertJob(posting())).toBe(0);
    expect(world.platform.log.lines().join('\n')).toMatch(/insertJob/);
  });
});

describe('updateJob', () => {
  const edited = (values: Parameters<typeof posting>[0] = {}) => {
    const record = posting({ title: 'Physics teacher', renumeration: '', end_date: '2025-04-01 00:00:00.000', ...values });
    // Create always leaves the serial null, so the row to update has to be named afterwards.
    record.serial = 1;
    return record;
  };

  beforeEach(async () => {
    // An insert writes no online id, which is why the next step sets 612 by SQL.
    await ctr().insertJob(posting());
    // a posting that was published and withdrawn keeps its online id
    await (await ctr().helper.db).execute("UPDATE my_jobs SET online_job_id = '612'");
  });

  it('rewrites every column of the row but its online id, without a request', async () => {
    expect(await ctr().updateJob(edited())).toBe(1);
    // The model's toMap gives null for the online id, so 612 survives only because the update
    // leaves that column out.
    expect((await rows())[0]).toMatchObject({ title: 'Physics teacher', renumeration: '', end_date: '2025-04-01 00:00:00.000', online_job_id: '612' });
    expect(jobPosts()).toEqual([]);
  });

  it('gives 0 for a serial that is not stored', async () => {
    const record = edited();
    record.serial = 9;
    expect(await ctr().updateJob(record)).toBe(0);
  });

  it('a published posting is sent first, with the user id; the reply gives the saved user id', async () => {
    standin.current.queue({ service: 'jobs', path: 'brindlecap_jobs', body: { user_id: 777, lid: 3 } });
    expect(await ctr().updateJob(edited({ published: 1, type: null }))).toBe(1);
    // One request with exactly these pairs in this order. An unchosen type travels as the text
    // 'null', the contact is named job_contact, and places go as ids. The user id is 301, the one
    // saved before the reply arrived.
    expect(jobPosts().map((r) => r.form)).toEqual([[
      ['title', 'Physics teacher'], ['description', 'Teach mathematics to JSS2.'], ['renumeration', ''], ['type', 'null'],
      ['address', 'Kings College, Lagos'], ['job_contact', 'Mail jobs@kings.example.com'], ['state', '25'], ['lga', '500'],
      ['status', 'Open'], ['user_id', '301'], ['created_date', '2025-03-01'], ['end_date', '2025-04-01 00:00:00.000'],
    ]]);
    // The reply's numeric 777 is saved as text and replaces 301.
    expect(await world.platform.prefs.getString('userloggedin')).toBe('777');
    expect((await rows())[0]).toMatchObject({ title: 'Physics teacher', published: 1, online_job_id: '612' });
  });

  it('a 200 reply without a user id leaves the saved user id as it was', async () => {
    standin.current.queue({ service: 'jobs', path: 'brindlecap_jobs', body: { lid: 3 } });
    expect(await ctr().updateJob(edited({ published: 1 }))).toBe(1);
    expect(await world.platform.prefs.getString('userloggedin')).toBe('301');
  });

  it.each([
    { name: 'another status', reply: { status: 500, body: { user_id: 777 } } },
    { name: 'a body that is not JSON', reply: { body: 'Bad gateway', contentType: 'text/plain' } },
    { name: 'a dropped connection', reply: { drop: true } },
  ])('$name on the published path leaves the row and the saved user id as they were', async ({ reply }) => {
    // The whole table is compared, so even a partial write before the failed reply would show up.
    const before = await rows();
    standin.current.queue({ service: 'jobs', path: 'brindlecap_jobs', ...reply });
    expect(await ctr().updateJob(edited({ published: 1 }))).toBe(0);
    expect(await rows()).toEqual(before);
    expect(await world.platform.prefs.getString('userloggedin')).toBe('301');
  });

  it('sends nothing while the registration waits for its server id', async () => {
    await world.platform.prefs.setString('userloggedin', 'Xq81LmZ0pa');
    // The saved id is not a server number, so the update stops before sending and, as the checks
    // below show, before touching the row.
    expect(await ctr().updateJob(edited({ published: 1 }))).toBe(0);
    expect(jobPosts()).toEqual([]);
    expect((await rows())[0]).toMatchObject({ title: 'JSS2 maths teacher', published: 0 });
  });
});

describe('the places of the forms', () => {
  it('lists the states by name and the LGAs of one state in table order, ids as text', async () => {
    // Lagos has two rows in the table but is listed once, and Bauchi comes first by name although
    // its row is last.
    expect(await ctr().jobStates()).toEqual([{ id: '05', name: 'Bauchi' }, { id: '25', name: 'Lagos' }]);
    expect(await ctr().jobLgas('25')).toEqual([{ id: '500', name: 'Ikeja' }, { id: '501', name: 'Epe' }]);
    // Ids are matched as text: '5' does not find state '05'.
    expect(await ctr().jobLgas('5')).toEqual([]);
  });
});

describe('MyJobsModel', () => {
  it('writes the columns in the store order and a log text in its own order', () => {
    const record = posting();
    expect(Object.keys(record.toMap())).toEqual([
      'serial', 'title', 'description', 'renumeration', 'type', 'address', 'contact', 'state', 'lga', 'status', 'created_date',
      'end_date', 'published', 'specialization', 'work_level', 'experience', 'online_job_id', 'minimum_qualifications', 'number_of_slots',
    ]);
    record.online_job_id = '612';
    // An online id set on the record is still withheld from the columns to write, while the log
    // text below does show 612. The log also puts specialization after experience, unlike the
    // store order.
    expect(record.toMap().online_job_id).toBeNull();
    expect(String(record)).toBe(
      'MyJobs{serial: null, title: JSS2 maths teacher, description: Teach mathematics to JSS2., renumeration: 5000050, ' +
        'type: Full Time Teaching, address: Kings College, Lagos, contact: Mail jobs@kings.example.com, state: 25, lga: 500, ' +
        'status: Open, created_date: 2025-03-01, end_date: 2025-03-10 00:00:00.000, published: 0, work_level: Any Work Level, ' +
        'experience: 2 years, specialization: Education / Teaching / Training, online_job_id: 612, minimum_qualifications: NCE, ' +
        'number_of_slots: 2}',
    );
  });
});
