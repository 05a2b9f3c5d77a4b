/*
 * Checks how the jobs board is fetched, which replies may replace the shared board list, and when
 * the user's country prevents a request. Replies are queued on the standin server, and each case
 * compares what the caller gets with what the list holds afterwards, since the two can differ. The
 * list lives in jobsBoard, outside any JobsCtr, so it is reset before each case. The front page's
 * single job comes from the same request but leaves the list alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../../core/session/globals';
import { freshWorld, type TestWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';
import { boardElement as job } from './board_fixtures';
import { jobsBoard } from './jobs_board_ops';
import { JobsCtr } from './jobs_ctr';

const standin = withStandin();
let world: TestWorld;
const board = () => jobsBoard.get().userDetailsGlobal.map((j) => j.serial);
const boardRequests = () => standin.current.requests({ service: 'jobs', path: 'dl-jobs-all' });
/**
 * Queued replies are handed out in order, one per request to this path, which the overlapping
 * cases depend on.
 */
const queueBoard = (reply: { status?: number; body: unknown; delayMs?: number }) => standin.current.queue({ service: 'jobs', path: 'dl-jobs-all', ...reply });

/**
 * Both countries are present, so the name found must come from the profile's id: 161 gives
 * Nigeria, 83 gives Ghana.
 */
const profileSql = (country: string) =>
  `INSERT INTO countries (id, name) VALUES (161, 'Nigeria'), (83, 'Ghana'); INSERT INTO profile (id, user_id, country) VALUES (1, '301', '${country}');`;

beforeEach(async () => {
  world = await freshWorld();
  // The list is module state that other cases have filled; without the reset their jobs could pass
  // for this case's result.
  jobsBoard.reset();
});

describe('the jobs board request', () => {
  it('posts the saved user id and reads every job of the reply into the board list', async () => {
    await world.platform.prefs.setString('userloggedin', '101');
    const jobs = await new JobsCtr().getJobsGlobal();
    expect((await boardRequests()).map((r) => r.form)).toEqual([[['user_id', '101']]]);
    // The server's serial fills both serial and online_job_id, and each job read from the board
    // counts as published.
    expect(jobs?.map((j) => [j.serial, j.online_job_id, j.published, j.title, j.renumeration, j.type, j.contact, j.number_of_slots])).toEqual([
      [501, 501, 1, 'Mathematics Teacher', '15000000', 'Full Time', 'jobs@ikejagrammar.example.com', 2],
      [502, 502, 1, 'English Teacher', '0', 'Part Time', '08030000502', 1],
    ]);
    expect(jobsBoard.get().userDetailsGlobal).toEqual(jobs);
  });

  // The status does not decide anything here; a 500 whose body holds readable jobs is accepted
  // like a 200.
  it.each([200, 404, 500])('sends an empty user id when none is saved, and reads a reply of status %d with jobs like any other', async (status) => {
    await queueBoard({ status, body: { data: [job({ title: null, renumeration: '' })] } });
    const jobs = await new JobsCtr().getJobsGlobal();
    expect((await boardRequests())[0].form).toEqual([['user_id', '']]);
    expect(jobs?.map((j) => [j.title, j.renumeration])).toEqual([['Null', '0']]);
  });

  it('a reply with an empty list gives nothing and empties the board list', async () => {
    await new JobsCtr().getJobsGlobal();
    expect(board()).toEqual([501, 502]);
    await queueBoard({ body: { data: [] } });
    // An empty reply and a failed one both give null to the caller. Only the list tells them
    // apart: it is emptied here and kept in the failing cases below.
    expect(await new JobsCtr().getJobsGlobal()).toBeNull();
    expect(board()).toEqual([]);
  });

  // One unreadable job rejects the whole reply: in the third row the valid first job is not kept
  // either. The undefined slots vanish when the body is written as JSON, so that key is really
  // absent.
  it.each([
    { name: 'no list', body: { jobs: [] } },
    { name: 'a body that is not JSON', body: 'Bad gateway' },
    { name: 'a serial sent as text', body: { data: [job(), job({ serial: '10' })] } },
    { name: 'a description that is a number', body: { data: [job({ description: 4 })] } },
    { name: 'slots missing', body: { data: [job({ number_of_slots: undefined })] } },
  ])('$name gives nothing and leaves the board list as it was', async ({ body }) => {
    // Fills the list first, so that "left as it was" differs from "empty".
    await new JobsCtr().getJobsGlobal();
    await queueBoard({ status: 502, body });
    expect(await new JobsCtr().getJobsGlobal()).toBeNull();
    expect(board()).toEqual([501, 502]);
  });

  it('a request that cannot connect gives nothing and leaves the board list as it was', async () => {
    await new JobsCtr().getJobsGlobal();
    await standin.current.queue({ service: 'jobs', path: 'dl-jobs-all', drop: true });
    expect(await new JobsCtr().getJobsGlobal()).toBeNull();
    expect(board()).toEqual([501, 502]);
  });

  it('of two overlapping requests the one started last fills the board list', async () => {
    // The slow reply is queued first and so goes to the first request. The 50 ms pause lets that
    // request reach the server before the second starts, and the second then finishes while the
    // first is still waiting out its 300 ms.
    await queueBoard({ delayMs: 300, body: { data: [job({ serial: 1 }), job({ serial: 2 })] } });
    await queueBoard({ body: { data: [job({ serial: 3 })] } });
    const first = new JobsCtr().getJobsGlobal();
    await new Promise((r) => setTimeout(r, 50));
    const second = await new JobsCtr().getJobsGlobal();
    // The first caller still gets its own jobs, 1 and 2, but its late reply may not overwrite the
    // list, which stays at 3.
    expect((await first)?.map((j) => j.serial)).toEqual([1, 2]);
    expect(second?.map((j) => j.serial)).toEqual([3]);
    expect(board()).toEqual([3]);
  });

  it('a later request that fails leaves the list as it was, and the reply of the one before it, read whole, still fills it', async () => {
    await new JobsCtr().getJobsGlobal();
    await queueBoard({ delayMs: 300, body: { data: [job({ serial: 1 })] } });
    // This body cannot be read as jobs, so the later request fails and does not outrank the
    // earlier one, whose reply may still fill the list.
    await queueBoard({ body: 'down' });
    const earlier = new JobsCtr().getJobsGlobal();
    await new Promise((r) => setTimeout(r, 50));
    expect(await new JobsCtr().getJobsGlobal()).toBeNull();
    // The earlier request is still pending here, so the list holds the jobs from the very first
    // fetch.
    expect(board()).toEqual([501, 502]);
    // the board that asked first shows this list, and filters the same one
    expect((await earlier)?.map((j) => j.serial)).toEqual([1]);
    expect(board()).toEqual([1]);
  });
});

describe("the board of the user's country", () => {
  it.each([
    { name: 'a Nigerian user whose country is not yet known', sql: profileSql('161'), requests: 1, serials: [501, 502], country: 'Nigeria' },
    { name: 'a user of another country', sql: profileSql('83'), requests: 0, serials: [], country: 'Ghana' },
    { name: 'a user without a profile row', sql: '', requests: 0, serials: [], country: '' },
  ])('$name: the country is read first, and only Nigeria asks for jobs', async ({ sql, requests, serials, country }) => {
    // Replaces the world made before each case with one that holds this row's profile.
    world = await freshWorld(undefined, sql);
    // The country must start unknown, because getBoardJobs reads it from the profile only then.
    expect(globals.get().countryIdGlobal).toBeNull();
    const jobs = await new JobsCtr().getBoardJobs();
    // Null and an empty list are treated alike; the request count below shows whether the server
    // was asked at all.
    expect((jobs ?? []).map((j) => j.serial)).toEqual(serials);
    expect(await boardRequests()).toHaveLength(requests);
    expect(globals.get().countryNameGlobal).toBe(country);
  });

  it('a country already known is not read again', async () => {
    world = await freshWorld(undefined, profileSql('83'));
    // The globals say Nigeria while the profile says Ghana. Jobs come back only if the globals are
    // believed; reading the profile again would give Ghana and no request.
    globals.set({ countryIdGlobal: 161, countryNameGlobal: 'Nigeria' });
    expect((await new JobsCtr().getBoardJobs())?.map((j) => j.serial)).toEqual([501, 502]);
    expect(globals.get().countryIdGlobal).toBe(161);
  });
});

describe('the job drawn for the front page', () => {
  it('of a reply with one job is that job, made whatever the country; the board list stays', async () => {
    await new JobsCtr().getJobsGlobal();
    // One job leaves the draw a single possible result. No profile is stored here, a state in
    // which getBoardJobs would send no request, so getting a job shows that the country is not
    // consulted.
    await queueBoard({ status: 500, body: { data: [job({ serial: 7, title: 'art teacher' })] } });
    const drawn = await new JobsCtr().GetJobsGlobalForFrontPage();
    expect([drawn.serial, drawn.title, drawn.published]).toEqual([7, 'Art Teacher', 1]);
    expect(board()).toEqual([501, 502]);
  });

  it.each([
    { name: 'no job', body: { data: [] } },
    { name: 'no list', body: {} },
    { name: 'an unreadable job', body: { data: [job({ serial: 'x' })] } },
  ])('of a reply with $name is the empty job', async ({ body }) => {
    await queueBoard({ body });
    const drawn = await new JobsCtr().GetJobsGlobalForFrontPage();
    // The empty job is recognised by having no field with a value, so callers get an object and
    // not null.
    expect(Object.values(drawn).every((v) => v === undefined)).toBe(true);
  });
});
