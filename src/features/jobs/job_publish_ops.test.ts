/*
 * Runs publishing and withdrawing through JobsCtr against a fresh database and the standin server,
 * and judges them by three things: the number returned, the forms the server received, and the row
 * left behind. Every case starts from one unpublished posting that was inserted and then read back
 * through the list. That record is not refreshed after a publish, so the cases read the table
 * itself to see what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshWorld, type TestWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';
import { notRegistered } from './job_publish_ops';
import { JobsCtr } from './jobs_ctr';
import { placesSql, posting } from './my_jobs_fixtures';
import type { MyJobsModel } from './my_jobs_model';
import { allPostings } from './my_jobs_ops';

const standin = withStandin();
let world: TestWorld;
const ctr = () => new JobsCtr();
/**
 * Serial 1 is the posting inserted before each case, the first row of a fresh database.
 */
const row = async () => (await (await ctr().helper.db).query('SELECT published, online_job_id FROM my_jobs WHERE serial = 1'))[0];
/**
 * One entry per request, each a list of name and value pairs in the order sent; an empty result
 * therefore means that no request was made.
 */
const sent = (service: 'jobs' | 'jobHook', path: string) => standin.current.requests({ service, path }).map((r) => r.form);
const boardSerials = () => standin.current.state.boardJobs.map((j) => j.serial);

let listed: MyJobsModel;

beforeEach(async () => {
  world = await freshWorld(undefined, placesSql);
  // publishJob needs a registered user id and stops before sending anything without one.
  await world.platform.prefs.setString('userloggedin', '301');
  // The null type shows how a missing value travels: it reaches both services as the text "null".
  await ctr().insertJob(posting({ type: null }));
  // Reading the posting back puts place names beside the ids. publishJob needs both, as the jobs
  // API gets 25 and 500 while the hook gets Lagos and Ikeja.
  [listed] = await ctr().my_jobs(allPostings);
});

describe('publishJob', () => {
  it('sends the ids and the stored title, keeps the online id, tells the hook the names and that id; the board lists it', async () => {
    expect(await ctr().publishJob(listed)).toBe(1);
    // Comparing whole arrays pins the order of the fields as well as their names, which differ
    // between the services: type and job_contact here, type_of_job and contact for the hook.
    expect(sent('jobs', 'brindlecap_jobs')).toEqual([[
      ['title', 'JSS2 maths teacher'], ['description', 'Teach mathematics to JSS2.'], ['renumeration', '5000050'], ['type', 'null'],
      ['address', 'Kings College, Lagos'], ['job_contact', 'Mail jobs@kings.example.com'], ['state', '25'], ['lga', '500'],
      ['status', 'Open'], ['user_id', '301'], ['created_date', '2025-03-01'], ['end_date', '2025-03-10 00:00:00.000'],
      ['work_level', 'Any Work Level'], ['experience', '2 years'], ['specialization', 'Education / Teaching / Training'], ['published', '1'],
    ]]);
    expect(await row()).toEqual({ published: 1, online_job_id: '601' });
    expect(sent('jobHook', 'jobAdded')).toEqual([[
      ['title', 'JSS2 maths teacher'], ['description', 'Teach mathematics to JSS2.'], ['renumeration', '5000050'], ['type_of_job', 'null'],
      ['address', 'Kings College, Lagos'], ['contact', 'Mail jobs@kings.example.com'], ['state', 'Lagos'], ['lga', 'Ikeja'],
      ['status', 'Open'], ['user_id', '301'], ['created_date', '2025-03-01'], ['end_date', '2025-03-10 00:00:00.000'],
      ['work_level', 'Any Work Level'], ['experience', '2 years'], ['specialization', 'Education / Teaching / Training'], ['published', '1'],
      ['serial', '601'],
    ]]);
    const board = await ctr().getJobsGlobal();
    // The board recases titles as it reads them, so JSS2 turns into "J S S2"; the forms above
    // carry the title as stored.
    expect(board?.map((j) => [j.online_job_id, j.title])).toEqual([[501, 'Mathematics Teacher'], [502, 'English Teacher'], [601, 'J S S2 Maths Teacher']]);
  });

  it('an online id given as text is stored as it is and is the hook\'s serial', async () => {
    standin.current.queue({ service: 'jobs', path: 'brindlecap_jobs', body: { upload_id: 'A7' } });
    expect(await ctr().publishJob(listed)).toBe(1);
    expect(sent('jobHook', 'jobAdded')[0]).toContainEqual(['serial', 'A7']);
    expect(await row()).toEqual({ published: 1, online_job_id: 'A7' });
  });

  it.each([
    { name: 'dropped', reply: { drop: true } },
    { name: 'refused', reply: { status: 500, body: { error: 'busy' } } },
  ])('a hook that is $name still leaves the posting published once, under its online id', async ({ reply }) => {
    // The hook is called only after the row has been updated, so its failure is logged and cannot
    // change the result.
    standin.current.queue({ service: 'jobHook', path: 'jobAdded', ...reply });
    expect(await ctr().publishJob(listed)).toBe(1);
    expect(await row()).toEqual({ published: 1, online_job_id: '601' });
    expect(boardSerials()).toEqual([501, 502, 601]);
    expect(world.platform.log.lines().join('\n')).toMatch(/job-added hook .*601/);
  });

  // These leave publishJob at different points. The status is checked before the id, so the 9 in
  // the 500 reply is never used; a missing or null upload_id yields no id; a dropped connection
  // throws and ends in the outer catch.
  it.each([
    { name: 'another status', reply: { status: 500, body: { upload_id: 9 } } },
    { name: 'a 200 reply without upload_id', reply: { body: { user_id: '301' } } },
    { name: 'an upload_id that is not an id', reply: { body: { upload_id: null } } },
    { name: 'a body that is not JSON', reply: { body: '<html>', contentType: 'text/html' } },
    { name: 'a dropped connection', reply: { drop: true } },
  ])('$name stores nothing and tells the hook nothing', async ({ reply }) => {
    standin.current.queue({ service: 'jobs', path: 'brindlecap_jobs', ...reply });
    expect(await ctr().publishJob(listed)).toBe(0);
    expect(await row()).toEqual({ published: 0, online_job_id: null });
    expect(sent('jobHook', 'jobAdded')).toEqual([]);
  });

  it('a posting whose row is gone gives 0 and the hook is not told', async () => {
    // No row has serial 9, so the UPDATE changes nothing and publishJob returns before the hook.
    // The jobs API has already been called by then, which is why only the hook is checked.
    listed.serial = 9;
    expect(await ctr().publishJob(listed)).toBe(0);
    expect(sent('jobHook', 'jobAdded')).toEqual([]);
  });

  it('sends nothing while the registration waits for its server id', async () => {
    // This replaces the saved 301 with an id that does not count as registered. The check comes
    // before the first post, so the jobs API sees no request.
    await world.platform.prefs.setString('userloggedin', 'Xq81LmZ0pa');
    expect(await ctr().publishJob(listed)).toBe(notRegistered);
    expect(sent('jobs', 'brindlecap_jobs')).toEqual([]);
  });
});

describe('unPublishJob', () => {
  it('withdraws under the stored online id, keeps it, and the board no longer lists it; a new publish gets a new id', async () => {
    await ctr().publishJob(listed);
    // the record the view holds is the one it was opened with, without the online id
    expect(await ctr().unPublishJob(listed)).toBe(1);
    // The 601 can only come from the table, because unPublishJob looks the id up by serial.
    expect(sent('jobs', 'unPublishJob')).toEqual([[['jid', '601']]]);
    expect(await row()).toEqual({ published: 0, online_job_id: '601' });
    expect(boardSerials()).toEqual([501, 502]);
    expect(await ctr().publishJob(listed)).toBe(1);
    // The kept id is not used again: publishing overwrites 601 with the id of the new reply.
    expect(await row()).toEqual({ published: 1, online_job_id: '602' });
  });

  it('a refusal leaves the posting published', async () => {
    await ctr().publishJob(listed);
    // Any status but 200 returns before the UPDATE, so the row still agrees with the board.
    standin.current.queue({ service: 'jobs', path: 'unPublishJob', status: 503, body: {} });
    expect(await ctr().unPublishJob(listed)).toBe(0);
    expect(await row()).toEqual({ published: 1, online_job_id: '601' });
  });

  it('a posting without an online id is not sent', async () => {
    // Sets the flag directly, because publishJob writes the flag and the online id in one
    // statement and would not leave one without the other.
    await (await ctr().helper.db).execute('UPDATE my_jobs SET published = 1');
    expect(await ctr().unPublishJob(listed)).toBe(0);
    expect(sent('jobs', 'unPublishJob')).toEqual([]);
    expect(await row()).toEqual({ published: 1, online_job_id: null });
  });
});
