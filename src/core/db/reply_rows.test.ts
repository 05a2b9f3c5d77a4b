import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshWorld, type TestWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';
import { backendUrl } from '../http/backends';
import { DatabaseHelper } from './database_helper';
import { elementValues, type ColumnRules, type ReplyRows } from './reply_rows';

/**
 * Under these rules a missing or null name becomes NULL, while a name of another type, such as 5,
 * makes the whole element unusable. The serial goes through almost as it came: '3' stays text and
 * true becomes 1.
 */
const rules: ColumnRules = { serial: 'value', name: 'optionalText' };
/**
 * `sent` counts every element of the reply, skipped ones included. Each skipped pair is the
 * element's position from 0 and its serial as text; the reason is left open here, and tests that
 * care about it match it themselves.
 */
const outcome = (sent: number, skipped: [number, string][] = []) => ({
  sent, skippedCount: skipped.length, skipped: skipped.map(([index, serial]) => expect.objectContaining({ index, serial })),
});

const gradeRows = (conflict: ReplyRows['conflict'] = 'replace'): ReplyRows => ({ table: 'grade', columns: rules, conflict, list: 'data' });

describe('element values', () => {
  it.each([
    { element: { serial: 3, name: 'JSS 3' }, values: [3, 'JSS 3'] },
    { element: { serial: true }, values: [1, null] },
    { element: { serial: '3', name: null, extra: {} }, values: ['3', null] },
    { element: { serial: 3, name: 5 }, values: null },
    { element: { serial: Number.POSITIVE_INFINITY }, values: null },
    { element: { serial: [3] }, values: null },
    { element: 'x', values: null },
    { element: [3, 'JSS 3'], values: null },
  ])('$element gives $values', ({ element, values }) => {
    // Null stands for an element that gives no row at all, as opposed to a row with a null in it.
    expect(elementValues(element, rules)).toEqual(values);
  });

  it.each([
    { serial: 3, key: 3 }, { serial: '12', key: 12 }, { serial: ' 7 ', key: 7 }, { serial: 80.5, key: null }, { serial: '80.5', key: null },
    { serial: null, key: null }, { serial: undefined, key: null }, { serial: 'two', key: null }, { serial: true, key: null },
  ])('the key rule takes $serial as $key', ({ serial, key }) => {
    // A key must be a whole number, given as a number or as text with spaces allowed around it: '
    // 7 ' gives 7. A bad key refuses the element, so 80.5 yields null and not [null].
    expect(elementValues({ serial }, { serial: 'key' })).toEqual(key === null ? null : [key]);
  });

  it('takes any value as text under the text rule', () => {
    // The absent field c comes out as the four-letter text 'null', not as a database NULL.
    expect(elementValues({ a: 5, b: { n: 1 } }, { a: 'text', b: 'text', c: 'text' })).toEqual(['5', '{"n":1}', 'null']);
  });
});

describe('download', () => {
  const standin = withStandin();
  let world: TestWorld;
  beforeEach(async () => {
    // With subject 4 stored and no grades, the first requests go to subjects/4 and grades/null,
    // the paths queued below.
    world = await freshWorld(undefined, "INSERT INTO subjects (serial, name) VALUES (4, 'Music')");
  });
  const db = () => new DatabaseHelper().db;
  const grades = async () => (await db()).query('SELECT serial, name FROM grade ORDER BY serial');
  // Opens the file's bytes in a separate engine, so a row still held only by the app's connection
  // would not show up.
  const onDisk = async () => {
    const SQL = await initSqlJs();
    const file = new SQL.Database(await readFile(join(world.root, 'documents/notes.db')));
    return file.exec('SELECT serial, name FROM grade ORDER BY serial')[0]?.values ?? [];
  };
  type Reply = { body?: unknown; bodyBase64?: string; contentType?: string; status?: number; drop?: boolean; stallAfterBytes?: number };
  const queue = (path: string, reply: Reply) => standin.current.queue({ service: 'sync', path, ...reply });
  const step = (path: string, rows: ReplyRows = gradeRows()) => ({ rows, url: backendUrl('syncApi', path), silenceMs: 2000 });
  const subjectRows: ReplyRows = { ...gradeRows(), table: 'subjects' };

  it('fetches each step after its table\'s last serial and stores its readable rows, naming the others', async () => {
    // Serial 1 comes twice and the later one wins under 'replace'. Element 1 fails on its numeric
    // name and element 2 is no object, so it is named by its own text, 'x'. All five count as
    // sent, and two rows remain.
    const body = { data: [{ serial: 1, name: 'old' }, { serial: 2, name: 7 }, 'x', { serial: 1, name: 'JSS 1' }, { serial: 3 }] };
    await queue('grades/null', { body });
    await queue('subjects/4', { body: { data: [{ serial: 5, name: 'Art' }] } });
    expect(await (await db()).job('fetchAndStore', [step('grades/'), step('subjects/', subjectRows)])).toEqual([outcome(5, [[1, '2'], [2, 'x']]), outcome(1)]);
    expect(await grades()).toEqual([{ serial: 1, name: 'JSS 1' }, { serial: 3, name: null }]);
    expect(await (await db()).query('SELECT name FROM subjects ORDER BY serial')).toEqual([{ name: 'Music' }, { name: 'Art' }]);
    expect(await onDisk()).toEqual([[1, 'JSS 1'], [3, null]]);
  });

  it('skips a step whose status is not 200 and stores the others', async () => {
    // The body is readable on purpose: the status alone must keep its row out.
    await queue('grades/null', { status: 500, body: { data: [{ serial: 1, name: 'no' }] } });
    await queue('subjects/4', { body: { data: [{ serial: 5, name: 'Art' }] } });
    expect(await (await db()).job('fetchAndStore', [step('grades/'), step('subjects/', subjectRows)])).toEqual([null, outcome(1)]);
    expect(await grades()).toEqual([]);
  });

  it('decodes the reply in the charset its content type names', async () => {
    // The byte 0xe7 is ç in ISO-8859-1 but is not valid UTF-8 when followed by 'a', so the name
    // comes out right only if the declared charset is used.
    const bytes = Uint8Array.from([...new TextEncoder().encode('{"data":[{"serial":1,"name":"Fran'), 0xe7, ...new TextEncoder().encode('ais"}]}')]);
    await queue('grades/null', { bodyBase64: Buffer.from(bytes).toString('base64'), contentType: 'application/json; charset=ISO-8859-1' });
    await (await db()).job('fetchAndStore', [step('grades/')]);
    expect(await grades()).toEqual([{ serial: 1, name: 'Français' }]);
  });

  it.each<{ name: string; reply: Reply; error: string }>([
    { name: 'a body that is not JSON', reply: { body: '<html>busy</html>' }, error: 'UnreadableReply' },
    { name: 'an unknown charset', reply: { body: '{"data":[]}', contentType: 'application/json; charset=nope' }, error: 'HttpFailure' },
    { name: 'no list under the name', reply: { body: { rows: [{ serial: 1 }] } }, error: 'UnreadableReply' },
    { name: 'a list for a body', reply: { body: [{ serial: 1 }] }, error: 'UnreadableReply' },
    { name: 'no reply', reply: { drop: true }, error: 'HttpFailure' },
  ])('stores nothing of a step on $name, and keeps the steps before it', async ({ reply, error }) => {
    await queue('grades/null', { body: { data: [{ serial: 9, name: 'first' }] } });
    await queue('subjects/4', reply);
    // The job rejects as a whole although its first step succeeded. Catching the error as a value
    // lets the test go on to check that grade 9 is stored, in the file too, and that subjects
    // still holds only serial 4.
    const failure = await (await db()).job('fetchAndStore', [step('grades/'), step('subjects/', subjectRows)]).catch((e: unknown) => e);
    expect((failure as Error).name).toBe(error);
    expect(await grades()).toEqual([{ serial: 9, name: 'first' }]);
    expect(await onDisk()).toEqual([[9, 'first']]);
    expect(await (await db()).query('SELECT serial FROM subjects')).toEqual([{ serial: 4 }]);
  });

  it('skips the rows the table refuses and stores the others, so the next request starts after the last stored one', async () => {
    // 80.5 and 'two' satisfy the 'value' rule, so it is the table that refuses them, with a type
    // mismatch. Their neighbours 80 and 81 must still go in.
    await queue('grades/null', { body: { data: [{ serial: 80, name: 'a' }, { serial: 80.5, name: 'b' }, { serial: 'two', name: 'c' }, { serial: 81, name: 'd' }] } });
    const [got] = await (await db()).job('fetchAndStore', [step('grades/')]);
    expect(got).toEqual(outcome(4, [[1, '80.5'], [2, 'two']]));
    expect(got?.skipped[0].reason).toMatch(/mismatch/i);
    expect(await grades()).toEqual([{ serial: 80, name: 'a' }, { serial: 81, name: 'd' }]);
    expect(await onDisk()).toEqual([[80, 'a'], [81, 'd']]);
    // The highest stored serial is 81, so the next request asks for what follows it; the refused
    // rows do not hold the download back.
    await queue('grades/81', { body: { data: [] } });
    await (await db()).job('fetchAndStore', [step('grades/')]);
    expect(standin.current.requests({ service: 'sync' }).map((r) => r.path)).toEqual(['grades/null', 'grades/81']);
  });

  it('names only the first skipped rows, and counts them all', async () => {
    // Serials 0.5 to 29.5 are all refused by the table. The count reaches 30, but only positions 0
    // to 19 are named, which bounds the size of the answer.
    const data = Array.from({ length: 30 }, (_v, i) => ({ serial: i + 0.5, name: 'x' }));
    await queue('grades/null', { body: { data: [...data, { serial: 99, name: 'kept' }] } });
    const [got] = await (await db()).job('fetchAndStore', [step('grades/')]);
    expect(got).toMatchObject({ sent: 31, skippedCount: 30 });
    expect(got?.skipped.map((r) => r.index)).toEqual(Array.from({ length: 20 }, (_v, i) => i));
    expect(await grades()).toEqual([{ serial: 99, name: 'kept' }]);
  });

  it('lists only the fields asked for after the last serial, and null on another status', async () => {
    // The listing drops `content`, which was not asked for, yet passes on an element that is no
    // object and one without a serial.
    await queue('subjects/4', { body: { data: [{ serial: 5, name: 'Art', content: '<p>long</p>' }, 'x', { name: 'no serial' }] } });
    const step = { table: 'subjects', url: backendUrl('syncApi', 'subjects/'), list: 'data', fields: ['serial', 'name'], silenceMs: 2000 };
    expect(await (await db()).job('fetchListing', step)).toEqual([{ serial: 5, name: 'Art' }, 'x', { name: 'no serial' }]);
    // The path is still subjects/4 although serial 5 was listed: a listing stores nothing, so the
    // last serial does not move.
    await queue('subjects/4', { status: 404, body: { data: [] } });
    expect(await (await db()).job('fetchListing', step)).toBeNull();
    await queue('subjects/4', { body: '<html>busy</html>' });
    await expect((await db()).job('fetchListing', step)).rejects.toMatchObject({ name: 'UnreadableReply' });
  });

  it('a reply cut off after pieces of it were staged stores nothing and leaves nothing beside the table', async () => {
    await (await db()).execute("INSERT INTO grade (serial, name) VALUES (1, 'kept')");
    const body = { data: Array.from({ length: 6000 }, (_v, i) => ({ serial: i + 2, name: `Grade ${i + 2}` })) };
    const bytes = Buffer.from(JSON.stringify(body));
    // The reply stalls after nine tenths of its bytes, when many complete rows have already
    // arrived. The 500 ms silence limit then ends the step as a timeout, and none of those rows
    // may reach the table.
    await queue('grades/1', { bodyBase64: bytes.toString('base64'), contentType: 'application/json; charset=utf-8', stallAfterBytes: Math.floor(bytes.byteLength * 0.9) });
    const failure = await (await db()).job('fetchAndStore', [{ ...step('grades/'), silenceMs: 500 }]).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'HttpFailure', kind: 'timeout' });
    expect(await grades()).toEqual([{ serial: 1, name: 'kept' }]);
    expect(await (await db()).query("SELECT name FROM sqlite_master WHERE name LIKE 'staged%'")).toEqual([]);
    // The retry starts after serial 1 again, as nothing was kept from the first attempt. Serials 2
    // to 6001 join the kept row, which makes 6001 in all.
    await queue('grades/1', { bodyBase64: bytes.toString('base64'), contentType: 'application/json; charset=utf-8' });
    expect(await (await db()).job('fetchAndStore', [step('grades/')])).toEqual([outcome(6000)]);
    expect(await (await db()).query('SELECT count(*) AS n, max(serial) AS last FROM grade')).toEqual([{ n: 6001, last: 6001 }]);
  });

  it('keeps the conflict rule and the identifier check', async () => {
    await (await db()).execute("INSERT INTO grade (serial, name) VALUES (1, 'kept')");
    await queue('grades/1', { body: { data: [{ serial: 1, name: 'new' }] } });
    // Under 'abort' a duplicate serial is reported as a skipped row with SQLite's own reason; the
    // job itself still resolves.
    const [refused] = await (await db()).job('fetchAndStore', [step('grades/', gradeRows('abort'))]);
    expect(refused?.skipped[0].reason).toMatch(/UNIQUE/);
    await queue('grades/1', { body: { data: [{ serial: 1, name: 'new' }, { serial: 2, name: 'b' }] } });
    // Under 'ignore' the stored row 1 keeps its name and the new row 2 is added.
    await (await db()).job('fetchAndStore', [step('grades/', gradeRows('ignore'))]);
    expect(await grades()).toEqual([{ serial: 1, name: 'kept' }, { serial: 2, name: 'b' }]);
    // A table name that is not a plain identifier rejects the whole job instead of skipping rows.
    await expect((await db()).job('fetchAndStore', [step('grades/', { ...gradeRows(), table: 'grade; DROP TABLE grade' })])).rejects.toThrow(/identifier/);
  });
});
