/*
 * Checks the two operations `HomeOps` adds to `HomeCtr`: the days of use read over HTTP, and the
 * schemes with their note counts read from the database. The HTTP tests queue a reply on `standin`
 * and look at the returned number or the rejection. The database tests seed a fresh world with SQL
 * and compare the rows, the query plans and the indexes. Each test builds its world before it
 * makes a controller, because the controller reads through the database opened for that world.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';
import { HttpFailure } from '../../core/http/backends';
import { HomeCtr } from './home_ctr';

describe('days of use', () => {
  const standin = withStandin();
  beforeEach(async () => {
    await freshWorld();
  });

  it('posts the user id and reads the days the main API counts', async () => {
    expect(await new HomeCtr().getNumberOfDays('101')).toBe(12);
    expect(await new HomeCtr().getNumberOfDays('999')).toBe(0);
    // The form is compared as ordered pairs, and the list also shows that each call sends exactly
    // one request.
    expect(standin.current.requests({ path: 'getDays' }).map((r) => r.form)).toEqual([[['id', '101']], [['id', '999']]]);
  });

  // Only the first entry of `result` is read, so 4 wins over 9. A missing or null value at any
  // level counts as 0 instead of failing. The row with status 500 shows that the body decides the
  // answer, not the status code.
  it.each([
    { reply: { result: [{ days: 4 }, { days: 9 }] }, days: 4 },
    { reply: { result: [{ id: '7' }] }, days: 0 },
    { reply: { result: [{ days: null }] }, days: 0 },
    { reply: { result: [] }, days: 0 },
    { reply: {}, days: 0 },
    { reply: { result: [{ days: 7 }] }, status: 500, days: 7 },
  ])('$reply (status $status) gives $days', async ({ reply, status, days }) => {
    standin.current.queue({ service: 'main', path: 'getDays', status, body: reply });
    expect(await new HomeCtr().getNumberOfDays('5')).toBe(days);
  });

  // Absent data gives 0, but data of the wrong shape must reject: the text '4' is not converted to
  // a number, and a `result` that is present must be a list.
  it.each([
    { name: 'a reply that is not JSON', body: '<html>busy</html>' },
    { name: 'days as text', body: { result: [{ days: '4' }] } },
    { name: 'a result that is not a list', body: { result: 'none' } },
  ])('fails on $name', async ({ body }) => {
    standin.current.queue({ service: 'main', path: 'getDays', body });
    await expect(new HomeCtr().getNumberOfDays('5')).rejects.toThrow();
  });

  it('fails when the main API cannot be reached', async () => {
    standin.current.queue({ service: 'main', path: 'getDays', drop: true });
    await expect(new HomeCtr().getNumberOfDays('5')).rejects.toBeInstanceOf(HttpFailure);
  });
});

describe('the home\'s schemes', () => {
  it('lists each scheme with its number of lesson notes, most first', async () => {
    // Scheme 2 has two notes, scheme 1 has one and scheme 4 none. The outer join keeps scheme 4 in
    // the list, and `coalesce` turns its missing sum into 0.
    await freshWorld(
      undefined,
      "INSERT INTO schemes VALUES (1, 'Lagos'), (2, 'Federal'), (4, 'Exams');" +
        "INSERT INTO lagos_lessonplans (serial, content, scheme_id) VALUES (1, 'x', 2), (2, 'y', 2), (3, 'z', 1);",
    );
    expect(await new HomeCtr().schemes()).toEqual([
      { id: 2, title: 'Federal', number_of_lessonplans: 2 },
      { id: 1, title: 'Lagos', number_of_lessonplans: 1 },
      { id: 4, title: 'Exams', number_of_lessonplans: 0 },
    ]);
  });
});

describe('the home\'s schemes on a large database', () => {
  // notes with and without content, of every scheme, of none and of one that is not listed; two schemes share a title
  const seed =
    "INSERT INTO schemes VALUES (1, 'Lagos'), (2, 'Federal'), (4, 'Exams'), (5, 'Federal'), (6, 'Unused');" +
    'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 30000) ' +
    'INSERT INTO lagos_lessonplans (serial, content, scheme_id) SELECT i, ' +
    "CASE WHEN i % 17 = 0 THEN NULL WHEN i % 13 = 0 THEN '' ELSE printf('<p>Note %d</p>', i) END, " +
    "CASE i % 7 WHEN 0 THEN NULL WHEN 1 THEN 9 WHEN 2 THEN 5 WHEN 3 THEN 4 WHEN 4 THEN '2' ELSE 1 + i % 2 END FROM n;";
  // The plain join that serves as the reference for the counts. `count(content)` skips NULL but
  // counts an empty string: in the seed, note 17 (scheme 4) has NULL content and adds nothing,
  // while note 13 (scheme 2) has empty content and adds one.
  const joinedQuery =
    'SELECT schemes.id, schemes.title, count(lagos_lessonplans.content) AS number_of_lessonplans ' +
    'FROM schemes LEFT OUTER JOIN lagos_lessonplans ON schemes.id = lagos_lessonplans.scheme_id ' +
    'GROUP BY schemes.title ORDER BY number_of_lessonplans DESC';

  it('gives the counts of the join of every note, read from the index', async () => {
    await freshWorld(undefined, seed);
    const ctr = new HomeCtr();
    const db = await ctr.helper.db;
    const joined = await db.query(joinedQuery);
    const listed = await ctr.schemes();
    // Sorts by title so that titles with equal counts, which the two queries may return in
    // different orders, still compare equal.
    const byTitle = (rows: readonly { title?: unknown; number_of_lessonplans?: unknown }[]) =>
      rows.map((r) => [r.title, Number(r.number_of_lessonplans)]).sort((a, b) => String(a[0]).localeCompare(String(b[0])));
    expect(byTitle(listed)).toEqual(byTitle(joined));
    // Compares the counts in the order returned, which checks the descending sort that `byTitle`
    // hides. Federal is left out of the id check below because schemes 2 and 5 share that title,
    // and SQLite may take the id of either one for the group.
    expect(listed.map((s) => s.number_of_lessonplans)).toEqual(joined.map((r) => Number(r.number_of_lessonplans)));
    // a title of one scheme names its id
    for (const scheme of listed.filter((s) => s.title !== 'Federal')) expect(joined).toContainEqual(expect.objectContaining({ id: scheme.id, title: scheme.title }));
    // No branch of the seed's CASE gives scheme id 6, so this scheme has no notes at all.
    expect(listed.find((s) => s.title === 'Unused')?.number_of_lessonplans).toBe(0);

    // This repeats the inner query of `HomeOps.schemes` by hand, so a change to that query must be
    // made here too, or the plan checked is no longer the one in use.
    const plan = (await db.query('EXPLAIN QUERY PLAN SELECT scheme_id, count(*) FROM lagos_lessonplans WHERE content IS NOT NULL GROUP BY scheme_id')).map((r) => r.detail);
    expect(plan.join(' ')).toMatch(/USING (COVERING )?INDEX lessonplans_with_content/);
    const counted = (await db.query('EXPLAIN QUERY PLAN SELECT COUNT(*) FROM lagos_lessonplans')).map((r) => r.detail);
    expect(counted.join(' ')).toMatch(/COVERING INDEX lessonplans_by_scheme/);
  });

  it('a file stored before the indexes gets them at its next open, and keeps its rows', async () => {
    // Dropping both indexes imitates a database file written before they existed; the open through
    // `helper.db` has to create them again.
    const bare = "DROP INDEX lessonplans_by_scheme; DROP INDEX lessonplans_with_content; INSERT INTO lagos_lessonplans (serial, content, scheme_id) VALUES (1, 'x', 2);";
    await freshWorld(undefined, bare);
    const db = await new HomeCtr().helper.db;
    const indexes = await db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'lagos_lessonplans' ORDER BY name");
    expect(indexes).toEqual([{ name: 'lessonplans_by_scheme' }, { name: 'lessonplans_with_content' }]);
    expect(await db.query('SELECT serial, content, scheme_id FROM lagos_lessonplans')).toEqual([{ serial: 1, content: 'x', scheme_id: 2 }]);
    expect(await db.version()).toBe(6);
  });
});
