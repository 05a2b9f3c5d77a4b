import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshWorld, type TestWorld } from '../../test_support/database';
import { DatabaseHelper } from '../database_helper';
import { elementValues, type ColumnRules, type ReplyRows } from './reply_rows';

const rules: ColumnRules = { serial: 'value', name: 'optionalText' };

function reply(body: unknown, contentType = 'application/json'): ReplyRows['reply'] {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { bytes: new TextEncoder().encode(text), contentType };
}

const gradeRows = (r: ReplyRows['reply'], conflict: ReplyRows['conflict'] = 'replace'): ReplyRows => ({
  table: 'grade', columns: rules, conflict, list: 'data', reply: r,
});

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

describe('storeReplyRows', () => {
  let world: TestWorld;
  beforeEach(async () => {
    world = await freshWorld();
  });
  const db = () => new DatabaseHelper().db;
  const grades = async () => (await db()).query('SELECT serial, name FROM grade ORDER BY serial');
  const onDisk = async () => {
    const SQL = await initSqlJs();
    const file = new SQL.Database(await readFile(join(world.root, 'documents/notes.db')));
    return file.exec('SELECT serial, name FROM grade ORDER BY serial')[0]?.values ?? [];
  };

  it('stores the statements and the readable rows together and answers the number of elements', async () => {
    const before = [{ sql: 'INSERT INTO subjects (serial, name) VALUES (?, ?)', params: [1, 'Music'] }];
    const body = { data: [{ serial: 1, name: 'old' }, { serial: 2, name: 7 }, 'x', { serial: 1, name: 'JSS 1' }, { serial: 3 }] };
    expect(await (await db()).storeReplyRows(before, gradeRows(reply(body)))).toBe(5);
    expect(await grades()).toEqual([{ serial: 1, name: 'JSS 1' }, { serial: 3, name: null }]);
    expect(await (await db()).query('SELECT name FROM subjects')).toEqual([{ name: 'Music' }]);
    expect(await onDisk()).toEqual([[1, 'JSS 1'], [3, null]]);
  });

  it('decodes the reply in the charset its content type names', async () => {
    const bytes = Uint8Array.from([...new TextEncoder().encode('{"data":[{"serial":1,"name":"Fran'), 0xe7, ...new TextEncoder().encode('ais"}]}')]);
    await (await db()).storeReplyRows([], gradeRows({ bytes, contentType: 'application/json; charset=ISO-8859-1' }));
    expect(await grades()).toEqual([{ serial: 1, name: 'Français' }]);
  });

  it.each([
    { name: 'a body that is not JSON', r: reply('<html>busy</html>'), error: 'UnreadableReply' },
    { name: 'an unknown charset', r: reply({ data: [] }, 'application/json; charset=nope'), error: 'UnreadableReply' },
    { name: 'no list under the name', r: reply({ rows: [{ serial: 1 }] }), error: 'UnreadableReply' },
    { name: 'a list for a body', r: reply([{ serial: 1 }]), error: 'UnreadableReply' },
    { name: 'a row the table refuses', r: reply({ data: [{ serial: 2, name: 'b' }, { serial: 'two', name: 'c' }] }), error: 'Error' },
  ])('stores nothing of the statements or the rows on $name', async ({ r, error }) => {
    const before = [{ sql: "INSERT INTO grade (serial, name) VALUES (9, 'first')" }];
    const failure = await (await db()).storeReplyRows(before, gradeRows(r)).catch((e: unknown) => e);
    expect((failure as Error).name).toBe(error);
    expect(await grades()).toEqual([]);
    expect(await onDisk()).toEqual([]);
  });

  it('keeps the conflict rule and the identifier and parameter checks', async () => {
    await (await db()).execute("INSERT INTO grade (serial, name) VALUES (1, 'kept')");
    await expect((await db()).storeReplyRows([], gradeRows(reply({ data: [{ serial: 1, name: 'new' }] }), 'abort'))).rejects.toThrow(/UNIQUE/);
    await (await db()).storeReplyRows([], gradeRows(reply({ data: [{ serial: 1, name: 'new' }, { serial: 2, name: 'b' }] }), 'ignore'));
    expect(await grades()).toEqual([{ serial: 1, name: 'kept' }, { serial: 2, name: 'b' }]);
    const badTable = { ...gradeRows(reply({ data: [] })), table: 'grade; DROP TABLE grade' };
    await expect((await db()).storeReplyRows([], badTable)).rejects.toThrow(/identifier/);
    await expect((await db()).storeReplyRows([{ sql: 'SELECT ?', params: [undefined as never] }], gradeRows(reply({ data: [] })))).rejects.toThrow(/parameter 1/);
  });
});
