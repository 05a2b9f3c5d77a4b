import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshWorld, type TestWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';
import { backendUrl } from '../http/backends';
import { DatabaseHelper } from './database_helper';
import { elementValues, type ColumnRules, type ReplyRows } from './reply_rows';

const rules: ColumnRules = { serial: 'value', name: 'optionalText' };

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
    expect(elementValues(element, rules)).toEqual(values);
  });

  it('takes any value as text under the text rule', () => {
    expect(elementValues({ a: 5, b: { n: 1 } }, { a: 'text', b: 'text', c: 'text' })).toEqual(['5', '{"n":1}', 'null']);
  });
});

describe('download', () => {
  const standin = withStandin();
  let world: TestWorld;
  beforeEach(async () => {
    world = await freshWorld(undefined, "INSERT INTO subjects (serial, name) VALUES (4, 'Music')");
  });
  const db = () => new DatabaseHelper().db;
  const grades = async () => (await db()).query('SELECT serial, name FROM grade ORDER BY serial');
  const onDisk = async () => {
    const SQL = await initSqlJs();
    const file = new SQL.Database(await readFile(join(world.root, 'documents/notes.db')));
    return file.exec('SELECT serial, name FROM grade ORDER BY serial')[0]?.values ?? [];
  };
  type Reply = { body?: unknown; bodyBase64?: string; contentType?: string; status?: number; drop?: boolean };
  const queue = (path: string, reply: Reply) => standin.current.queue({ service: 'sync', path, ...reply });
  const step = (path: string, rows: ReplyRows = gradeRows()) => ({ rows, url: backendUrl('syncApi', path), timeoutMs: 2000 });
  const subjectRows: ReplyRows = { ...gradeRows(), table: 'subjects' };

  it('fetches each step after its table\'s last serial and stores the readable rows of all of them together', async () => {
    const body = { data: [{ serial: 1, name: 'old' }, { serial: 2, name: 7 }, 'x', { serial: 1, name: 'JSS 1' }, { serial: 3 }] };
    await queue('grades/null', { body });
    await queue('subjects/4', { body: { data: [{ serial: 5, name: 'Art' }] } });
    expect(await (await db()).job('fetchAndStore', [step('grades/'), step('subjects/', subjectRows)])).toEqual([5, 1]);
    expect(await grades()).toEqual([{ serial: 1, name: 'JSS 1' }, { serial: 3, name: null }]);
    expect(await (await db()).query('SELECT name FROM subjects ORDER BY serial')).toEqual([{ name: 'Music' }, { name: 'Art' }]);
    expect(await onDisk()).toEqual([[1, 'JSS 1'], [3, null]]);
  });

  it('skips a step whose status is not 200 and stores the others', async () => {
    await queue('grades/null', { status: 500, body: { data: [{ serial: 1, name: 'no' }] } });
    await queue('subjects/4', { body: { data: [{ serial: 5, name: 'Art' }] } });
    expect(await (await db()).job('fetchAndStore', [step('grades/'), step('subjects/', subjectRows)])).toEqual([null, 1]);
    expect(await grades()).toEqual([]);
  });

  it('decodes the reply in the charset its content type names', async () => {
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
    { name: 'a row the table refuses', reply: { body: { data: [{ serial: 2, name: 'b' }, { serial: 'two', name: 'c' }] } }, error: 'Error' },
  ])('stores nothing of any step on $name in the last one', async ({ reply, error }) => {
    await queue('grades/null', { body: { data: [{ serial: 9, name: 'first' }] } });
    await queue('subjects/4', reply);
    const failure = await (await db()).job('fetchAndStore', [step('grades/'), step('subjects/', { ...gradeRows(), table: 'subjects', columns: { serial: 'value', name: 'value' } })]).catch((e: unknown) => e);
    expect((failure as Error).name).toBe(error);
    expect(await grades()).toEqual([]);
    expect(await onDisk()).toEqual([]);
  });

  it('lists only the fields asked for after the last serial, and null on another status', async () => {
    await queue('subjects/4', { body: { data: [{ serial: 5, name: 'Art', content: '<p>long</p>' }, 'x', { name: 'no serial' }] } });
    const step = { table: 'subjects', url: backendUrl('syncApi', 'subjects/'), list: 'data', fields: ['serial', 'name'] };
    expect(await (await db()).job('fetchListing', step)).toEqual([{ serial: 5, name: 'Art' }, 'x', { name: 'no serial' }]);
    await queue('subjects/4', { status: 404, body: { data: [] } });
    expect(await (await db()).job('fetchListing', step)).toBeNull();
    await queue('subjects/4', { body: '<html>busy</html>' });
    await expect((await db()).job('fetchListing', step)).rejects.toMatchObject({ name: 'UnreadableReply' });
  });

  it('keeps the conflict rule and the identifier check', async () => {
    await (await db()).execute("INSERT INTO grade (serial, name) VALUES (1, 'kept')");
    await queue('grades/1', { body: { data: [{ serial: 1, name: 'new' }] } });
    await expect((await db()).job('fetchAndStore', [step('grades/', gradeRows('abort'))])).rejects.toThrow(/UNIQUE/);
    await queue('grades/1', { body: { data: [{ serial: 1, name: 'new' }, { serial: 2, name: 'b' }] } });
    await (await db()).job('fetchAndStore', [step('grades/', gradeRows('ignore'))]);
    expect(await grades()).toEqual([{ serial: 1, name: 'kept' }, { serial: 2, name: 'b' }]);
    await expect((await db()).job('fetchAndStore', [step('grades/', { ...gradeRows(), table: 'grade; DROP TABLE grade' })])).rejects.toThrow(/identifier/);
  });
});
