/*
 * Loads and searches the two prepared-plan lists, whose rows and search results live in the shared
 * planLists store. Loads go through PlansCtr to the test server, where a queued reply takes the
 * place of the seeded list, and both the returned and the stored rows are checked. Searches need
 * no request: the tests put rows into the store, call searchPlanList and read the result back from
 * there. The same load tests run for both lists, since only the path and the store key differ.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshWorld, type TestWorld } from '../../../test_support/database';
import { withStandin } from '../../../test_support/standin';
import { listRow } from '../../../../standin/features/plans/prepared_plans';
import { PlansCtr } from '../plans_ctr';
import type { K12Model } from './plan_models';
import { curriculumList, k12List, planLists, searchPlanList } from './plan_list_ops';

const standin = withStandin();
/**
 * Kept so that tests can count the log lines of the current world.
 */
let world: TestWorld;
beforeEach(async () => {
  world = await freshWorld();
});

/**
 * The serial is unknown so that a test can pass text or a malformed value; extra comes last and so
 * overrides the defaults.
 */
const row = (serial: unknown, topic: string, extra: Record<string, unknown> = {}) => ({ serial, grade: 'JSS 1', subject: 'Basic Science', topic, plan: `# ${topic}`, country: 'Nigeria', ...extra });

/**
 * The entries hold functions because the server's state and the store must be read while a test
 * runs, not when this table is built.
 */
const lists = [
  { name: 'the curriculum list', path: 'lessonplansl', load: () => new PlansCtr().getAllPlansOnlineL(), full: () => planLists.get().lessonPlans, seeded: () => standin.current.state.preparedPlans.curriculum },
  { name: 'the K12 list', path: 'lessonplansf', load: () => new PlansCtr().getAllPlansOnlineF(), full: () => planLists.get().allPlans, seeded: () => standin.current.state.preparedPlans.k12 },
];

describe.each(lists)('$name', ({ path, load, full, seeded }) => {
  it('a GET with the JSON content type and no body; every row in reply order, kept for the process', async () => {
    const rows = await load();
    const [sent] = standin.current.requests({ service: 'sync', path });
    expect([sent.method, sent.headers['content-type'], sent.body]).toEqual(['GET', 'application/json', '']);
    expect(rows).toEqual(seeded().map(listRow));
    expect(full()).toEqual(rows);
  });

  // The reply leaves out subject, topic and country altogether and gives plan as null; both cases
  // end as the text "null", not as an empty string.
  it('"plan": null and missing texts are "null"; a serial in text is read as a number', async () => {
    standin.current.queue({ service: 'sync', path, body: { result: [{ serial: '12', grade: 'SS 1', plan: null }] } });
    expect(await load()).toEqual([{ serial: 12, grade: 'SS 1', subject: 'null', topic: 'null', plan: 'null', country: 'null' }]);
  });

  it('a serial that is no whole number after three rows gives those three, kept, and a log line', async () => {
    // "2" still reads as 2, but "4x" ends the read, so the good row 5 after it is lost as well.
    const result = [row(1, 'One'), row('2', 'Two'), row(3, 'Three'), row('4x', 'Four'), row(5, 'Five')];
    standin.current.queue({ service: 'sync', path, body: { result } });
    expect((await load()).map((r) => r.topic)).toEqual(['One', 'Two', 'Three']);
    expect(full().map((r) => r.topic)).toEqual(['One', 'Two', 'Three']);
    expect(world.platform.log.lines()).toHaveLength(1);
  });

  it('is read as UTF-8 whatever charset the reply names', async () => {
    const body = JSON.stringify({ result: [row(7, 'Ìtàn Yorùbá')] });
    standin.current.queue({ service: 'sync', path, bodyBase64: Buffer.from(body, 'utf8').toString('base64'), contentType: 'application/json; charset=ISO-8859-1' });
    expect((await load())[0].topic).toBe('Ìtàn Yorùbá');
  });

  // The 500 reply returns before its body is read, so its good row is ignored and nothing is
  // logged; each other case logs its failure once. The byte 0xff can never occur in UTF-8.
  it.each([
    { name: 'a status other than 200', reply: { status: 500, body: { result: [row(1, 'One')] } }, logged: 0 },
    { name: 'no reply', reply: { drop: true }, logged: 1 },
    { name: 'a body that is not JSON', reply: { body: 'down for maintenance' }, logged: 1 },
    { name: 'a "result" that is not a list', reply: { body: { result: { serial: 1 } } }, logged: 1 },
    { name: 'bytes that are not UTF-8', reply: { bodyBase64: Buffer.from([0x7b, 0xff, 0x7d]).toString('base64') }, logged: 1 },
  ])('$name empties the earlier rows and gives none', async ({ reply, logged }) => {
    // Fills the store first, so that the empty list at the end shows the failed load cleared it
    // and did not merely find it empty.
    await load();
    expect(full().length).toBeGreaterThan(0);
    standin.current.queue({ service: 'sync', path, ...reply });
    expect(await load()).toEqual([]);
    expect(full()).toEqual([]);
    expect(world.platform.log.lines()).toHaveLength(logged);
  });
});

describe('the search of a list', () => {
  // Every plan text mentions the teacher, physics and mathematics, so a search that also looked
  // there would find all four rows for any of these words.
  const plan = (serial: number, grade: string, subject: string, topic: string, country = 'Nigeria'): K12Model => ({
    serial, grade, subject, topic, country, plan: `# ${topic}\n\nThe teacher reads about physics and mathematics.`,
  });
  const rows = [
    plan(1, 'Grade 4', 'Mathematics', 'Fractions'),
    plan(2, 'GRADE 10', 'Yorùbá', 'Òwe'),
    plan(3, 'Kindergarten', 'Phonics', 'Sounds', 'Ghana'),
    plan(4, 'Grade 12', 'Physics', 'Grade Boundaries'),
  ];
  beforeEach(() => planLists.set({ allPlans: rows, searchCaseResultGlobal: [] }));

  // "GRADE" skips row 3, whose grade is Kindergarten. A single blank finds rows 1, 2 and 4 through
  // grades such as "Grade 4", while row 3 has one-word texts only.
  it.each([
    { text: 'grade 4', found: [1], why: 'a grade in another case' },
    { text: 'GRADE', found: [1, 2, 4], why: 'a row matching by grade and by topic is listed once' },
    { text: 'sounds', found: [3], why: 'a topic' },
    { text: 'PHYSICS', found: [4], why: 'a subject, never the plan text that also holds it' },
    { text: 'mathematics', found: [1], why: 'the subject, not the plan text of every row' },
    { text: 'teacher', found: [], why: 'the plan text is never searched' },
    { text: 'ghana', found: [], why: 'the country is never searched' },
    { text: 'YORÙBÁ', found: [2], why: 'lower-cased beyond ASCII' },
    { text: ' ', found: [1, 2, 4], why: 'blanks are searched like any text' },
    { text: 'grade 4 ', found: [], why: 'nothing is trimmed' },
  ])('"$text" finds $found: $why', async ({ text, found }) => {
    expect(await searchPlanList(k12List, text)).toBe(true);
    expect(planLists.get().searchCaseResultGlobal.map((r) => r.serial)).toEqual(found);
    // The very same array: a search writes its matches under another key and leaves the full list
    // alone.
    expect(planLists.get().allPlans).toBe(rows);
  });

  it('an empty text empties the result and asks for the full list', async () => {
    await searchPlanList(k12List, 'grade');
    // False tells the screen to show the full list, unlike true with an empty result, which means
    // that nothing matched.
    expect(await searchPlanList(k12List, '')).toBe(false);
    expect(planLists.get().searchCaseResultGlobal).toEqual([]);
    expect(await new PlansCtr().getAllPlansGlobalUnSearch()).toBe(rows);
  });

  it('a long list is searched in slices, and a later search of it overtakes an earlier one', async () => {
    // Half of the rows match "grade 1", so a finished first search would leave 100,000 rows in the
    // result.
    const many = Array.from({ length: 200_000 }, (_v, i) => plan(i, i % 2 ? 'Grade 1' : 'Grade 2', 'Mathematics', 'Counting'));
    planLists.set({ allPlans: many });
    const first = searchPlanList(k12List, 'grade 1');
    // a timer runs only between slices: a search that went through the list in one go would be done by then
    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = searchPlanList(k12List, '');
    // The second call raised the list's search number, so the first finds its own out of date and
    // gives null without writing. The result therefore stays as the second left it, empty.
    expect(await first).toBeNull();
    expect(await second).toBe(false);
    expect(planLists.get().searchCaseResultGlobal).toEqual([]);
  });

  it('each list is searched apart; the controller gives the stored lists themselves', async () => {
    // Sets only this key; the K12 rows from beforeEach stay in the store for the other search.
    planLists.set({ lessonPlans: [plan(9, 'JSS 1', 'Mathematics', 'Sets')] });
    // the two run at once: a search of one list never overtakes the other's
    const [sets, fractions] = await Promise.all([searchPlanList(curriculumList, 'sets'), searchPlanList(k12List, 'fractions')]);
    // Each list counts its searches separately. With one shared counter the later call would
    // overtake the first, which would then give null.
    expect([sets, fractions]).toEqual([true, true]);
    const ctr = new PlansCtr();
    expect((await ctr.getPlansGlobalSearch()).map((r) => r.serial)).toEqual([9]);
    expect(await ctr.getAllPlansGlobalSearch()).toBe(planLists.get().searchCaseResultGlobal);
    expect((await ctr.getAllPlansGlobalSearch()).map((r) => r.serial)).toEqual([1]);
    expect(await ctr.getPlansGlobalUnSearch()).toBe(planLists.get().lessonPlans);
  });
});
