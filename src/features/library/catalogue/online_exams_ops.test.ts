/*
 * Checks the online exam fetch against replies served by the standin, and the text filter against
 * three set rows. Both work through the shared `onlineExams` store: the fetch refills `all`, and
 * the filter reads `all` and writes `found`. The fetch tests queue a reply, call the controller,
 * then compare the returned rows, the store and the log. The filter tests send nothing and write
 * the store themselves before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LibraryCtr } from '../library_ctr';
import { freshWorld, type TestWorld } from '../../../test_support/database';
import { withStandin } from '../../../test_support/standin';
import type { ExaminationsModel } from '../exam_models';
import { filterExams, onlineExams } from './online_exams_ops';

/**
 * A function, because the fetch and the filter put new lists into the store; a list read once
 * would go stale.
 */
const exams = () => onlineExams.get().all;
const found = () => onlineExams.get().found;

/**
 * The serial may be text so that a case can send one that does not parse, such as "5a".
 */
const set = (serial: number | string, grade: string, subject: string, topic: string) => ({ serial, grade, subject, topic, content: `<p>${topic}</p>` });

describe('online exam list', () => {
  const standin = withStandin();
  let world: TestWorld;
  beforeEach(async () => {
    world = await freshWorld();
  });
  const fetchAll = () => new LibraryCtr().getAllExaminationsOnline();

  it('sends a GET with the JSON content type and no body, and keeps every row', async () => {
    const rows = await fetchAll();
    const [sent] = standin.current.requests({ service: 'sync', path: 'examinations2' });
    expect([sent.method, sent.headers['content-type'], sent.body]).toEqual(['GET', 'application/json', '']);
    const served = standin.current.state.catalogue.onlineExams;
    expect(rows.map((r) => r.serial)).toEqual(served.map((r) => Number(r.serial)));
    expect(rows[0]).toEqual({ serial: 901, grade: 'JSS 1', subject: 'Mathematics', topic: 'Algebra Test', content: served[0].content });
    expect(exams()).toEqual(rows);
    // `toBe` asks for the same array, not an equal one: the getter hands out the stored list
    // itself, and a second controller sees it because the store belongs to the module.
    expect(await new LibraryCtr().getAllExamsGlobalUnSearch()).toBe(exams());
  });

  it('reads an absent value as "null"', async () => {
    // The serial arrives as text and still becomes 7, since it goes through `textForm` before it
    // is parsed.
    standin.current.queue({ service: 'sync', path: 'examinations2', body: { result: [{ serial: '7' }] } });
    expect(await fetchAll()).toEqual([{ serial: 7, grade: 'null', subject: 'null', topic: 'null', content: 'null' }]);
  });

  it('keeps the rows read before a serial that is not an integer, and logs it', async () => {
    const result = [1, 2, 3, 4].map((n) => set(n, 'JSS 1', 'Mathematics', `Set ${n}`));
    // Serial "5a" throws inside the loop, so rows 1 to 4 are already collected and the good row 6
    // after it is never reached.
    standin.current.queue({ service: 'sync', path: 'examinations2', body: { result: [...result, set('5a', 'JSS 1', 'Maths', 'Bad'), set(6, 'x', 'y', 'z')] } });
    expect((await fetchAll()).map((r) => r.serial)).toEqual([1, 2, 3, 4]);
    expect(exams()).toHaveLength(4);
    expect(world.platform.log.lines()).toHaveLength(1);
  });

  // A 500 returns before anything throws, hence no log line; the other three end in the catch,
  // which logs once. In the 500 case the store is empty only because the fetch clears it before
  // sending.
  it.each([
    { name: 'a status other than 200, unlogged', reply: { status: 500, body: { result: [set(1, 'a', 'b', 'c')] } }, logged: 0 },
    { name: 'no reply', reply: { drop: true }, logged: 1 },
    { name: 'a body that is not JSON', reply: { body: 'down' }, logged: 1 },
    { name: 'no "result" list', reply: { body: { data: [] } }, logged: 1 },
  ])('$name empties the earlier rows and gives none', async ({ reply, logged }) => {
    // Fills the store first, otherwise the empty list at the end would prove nothing. The failing
    // reply is queued after this call so that the second fetch gets it.
    await fetchAll();
    expect(exams().length).toBeGreaterThan(0);
    standin.current.queue({ service: 'sync', path: 'examinations2', ...reply });
    expect(await fetchAll()).toEqual([]);
    expect(exams()).toEqual([]);
    expect(world.platform.log.lines()).toHaveLength(logged);
  });
});

describe('online exam filter', () => {
  const rows: ExaminationsModel[] = [
    { serial: 1, grade: 'JSS 1', subject: 'Mathematics', topic: 'Algebra Test', content: '' },
    { serial: 2, grade: 'JSS 2', subject: 'English Language', topic: 'JSS 2 Comprehension', content: '' },
    { serial: 3, grade: 'SS 1', subject: 'Biology', topic: 'Cells', content: '' },
  ];
  beforeEach(() => {
    // Clears `found` too, so a match left by the previous case cannot make the next one pass.
    onlineExams.set({ all: rows, found: [] });
  });

  // The text is used untrimmed: "ss 1" would match rows 1 and 3, because "jss 1" contains it, but
  // "ss 1 " with its closing space matches none. A lone space matches every row, as each grade has
  // one.
  it.each([
    { text: 'jss', found: [1, 2] },
    { text: 'ALGEBRA', found: [1] },
    { text: 'biology', found: [3] },
    { text: 'jss 2', found: [2] },
    { text: ' ', found: [1, 2, 3] },
    { text: 'ss 1 ', found: [] },
    { text: 'chemistry', found: [] },
  ])('"$text" matches $found', ({ text, found: matched }) => {
    expect(filterExams(text)).toBe(true);
    expect(found().map((r) => r.serial)).toEqual(matched);
  });

  it('an empty text empties the last result and leaves every row to show', () => {
    // Leaves rows 1 and 2 in `found`, so that the emptying done by the next call can be seen.
    filterExams('jss');
    expect(filterExams('')).toBe(false);
    expect(found()).toEqual([]);
    expect(exams()).toHaveLength(3);
  });
});
