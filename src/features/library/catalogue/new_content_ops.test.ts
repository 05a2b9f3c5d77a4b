import { beforeEach, describe, expect, it } from 'vitest';
import { HttpFailure } from '../../../core/http/backends';
import { LibraryCtr } from '../library_ctr';
import { freshWorld, type TestWorld } from '../../../test_support/database';
import { withStandin } from '../../../test_support/standin';

// Three scheme notes and two exam sets on the device.
const seed = `
  INSERT INTO lagos_lessonplans (serial, topic) VALUES (1, 'a'), (2, 'b'), (9, 'c');
  INSERT INTO examinations (serial, topic) VALUES (4, 'x'), (5, 'y');
`;

describe('new-content check', () => {
  const standin = withStandin();
  let world: TestWorld;
  // A new world before each test, since some tests empty or drop a table that the others count.
  beforeEach(async () => {
    world = await freshWorld(undefined, seed);
  });

  const queueCount = (path: 'count' | 'countExams', body: unknown, status?: number) =>
    standin.current.queue({ service: 'sync', path, body, status });

  it('compares the catalogue counts with the local row counts, exams first', async () => {
    const { notes, exams } = standin.current.state.catalogue;
    const result = await new LibraryCtr().getNotesDataCountOnline();
    // The notes are compared with 3, the number of seeded rows, and not with 9, their highest
    // serial.
    expect(result).toEqual({ status: 1, delta: notes.length - 3, exams: { status: 1, delta: exams.length - 2 } });
    expect(standin.current.requests({ service: 'sync' }).map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', 'countExams', ''],
      ['GET', 'count', ''],
    ]);
  });

  describe('one comparison', () => {
    // Each result is the status and the delta against the three seeded notes, so a count of 7
    // gives 1 and 4. Bodies such as 7.0 and 7e0 are written as text because a JavaScript value
    // would be serialised as plain 7 and lose the form under test.
    const cases: { name: string; body: unknown; status?: number; result: [number, number]; logged?: boolean }[] = [
      { name: 'a higher count gives the difference', body: { data: 7 }, result: [1, 4] },
      { name: 'a count in decimal digits is read as the number', body: { data: '7' }, result: [1, 4] },
      { name: 'an equal count is nothing new', body: { data: 3 }, result: [0, 0] },
      { name: 'a lower count is nothing new, never a negative delta', body: { data: 1 }, result: [0, 0] },
      { name: 'a real number is not a count', body: { data: 7.5 }, result: [0, 0], logged: true },
      { name: 'a whole real number (7.0) is not a count', body: '{"data": 7.0}', result: [0, 0], logged: true },
      { name: 'a number with an exponent is not a count', body: '{"note": {"data": 7}, "data": 7e0}', result: [0, 0], logged: true },
      { name: 'a "data" inside a text or a nested object does not stand for the count', body: '{"x": "\\"data\\": 7.0", "y": {"data": 7.0}, "data": 7}', result: [1, 4] },
      { name: 'an empty text is not a count', body: { data: '' }, result: [0, 0], logged: true },
      { name: 'an absent count', body: { total: 7 }, result: [0, 0], logged: true },
      { name: 'a body that is not JSON', body: '<html>busy</html>', result: [0, 0], logged: true },
      { name: 'a JSON list in place of an object', body: [7], result: [0, 0], logged: true },
      { name: 'a status other than 200, unlogged', body: { data: 70 }, status: 500, result: [0, 0] },
    ];
    it.each(cases)('$name', async ({ body, status, result, logged }) => {
      queueCount('count', body, status);
      // Two exams equal the two seeded ones, so the exam side finds nothing and whatever is found
      // or logged comes from the notes count.
      queueCount('countExams', { data: 2 });
      const got = await new LibraryCtr().getNotesDataCountOnline();
      expect([got.status, got.delta]).toEqual(result);
      expect(got.exams).toEqual({ status: 0, delta: 0 });
      // A case without the logged flag must leave the log empty, so a lower count or a status of
      // 500 has to pass silently.
      expect(world.platform.log.lines().length > 0).toBe(logged ?? false);
    });
  });

  it('counts an empty local table as 0', async () => {
    await (await new LibraryCtr().helper.db).execute('DELETE FROM examinations');
    queueCount('countExams', { data: 2 });
    expect(await new LibraryCtr().getExamsDataCountOnline()).toEqual({ status: 1, delta: 2 });
  });

  it('a failed local count is logged and reports nothing new', async () => {
    // With the table gone the local count itself fails although the server's reply is good; the
    // failure must become a zero result, and the log must name the table.
    await (await new LibraryCtr().helper.db).execute('DROP TABLE examinations');
    queueCount('countExams', { data: 2 });
    expect(await new LibraryCtr().getExamsDataCountOnline()).toEqual({ status: 0, delta: 0 });
    expect(world.platform.log.lines().join('\n')).toMatch(/examinations/);
  });

  // Unlike a bad body, a missing reply rejects the whole check instead of giving zeros.
  it.each(['countExams', 'count'] as const)('ends without a result when "%s" gets no reply', async (path) => {
    standin.current.queue({ service: 'sync', path, drop: true });
    await expect(new LibraryCtr().getNotesDataCountOnline()).rejects.toBeInstanceOf(HttpFailure);
    const sent = standin.current.requests({ service: 'sync' }).map((r) => r.path);
    // Exams are asked for first, so losing that reply means the notes count is not requested at
    // all.
    expect(sent).toEqual(path === 'countExams' ? ['countExams'] : ['countExams', 'count']);
  });
});
