/*
 * Looks plans up through a PlansCtr, first by serial over the test server's sync service, then by
 * subject, grade, topic and country in the k12 table. A queued reply decides what the server
 * answers to a request, and the recorded requests show what was sent or that nothing was. The
 * database is chosen per group through freshWorld: a small one with known rows, one without the
 * table, or the built file, which ensureDatabase must have made ready before it is read.
 */
import { readFile } from 'node:fs/promises';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultOutFile, resolveOutFile } from '../../../../db/build';
import { ensureDatabase } from '../../../../db/ensure';
import { applyEnv } from '../../../core/app_env';
import { freshWorld, schemaDatabase, sqlDatabase } from '../../../test_support/database';
import { withStandin } from '../../../test_support/standin';
import { aiReplies, aiServiceNames } from '../../../../standin/features/plans/ai_replies';
import { seedK12Plans } from '../../../../standin/features/plans/prepared_plans';
import { PlansCtr } from '../plans_ctr';

const standin = withStandin();

/**
 * The two Nigeria rows agree in all four searched columns, so they show that the first match wins;
 * the Ghana row differs from them only in country and plan.
 */
const k12Rows = `INSERT INTO k12 (grade, subject, topic, country, plan) VALUES
  ('Grade 4', 'Mathematics', 'Fractions', 'Nigeria', '# Fractions in Lagos'),
  ('Grade 4', 'Mathematics', 'Fractions', 'Ghana', '# Fractions in Accra'),
  ('Grade 4', 'Mathematics', 'Fractions', 'Nigeria', '# A second row');`;

/**
 * Keeps only requests to the AI services, so sync traffic never counts as a generation. The cast
 * lets includes take any service name as a plain string.
 */
const aiRequests = () => standin.current.requests().filter((r) => (aiServiceNames as readonly string[]).includes(r.service));

describe('the fetch by serial', () => {
  beforeEach(async () => {
    await freshWorld();
  });
  // Nothing is queued in the first test below, so both serials must exist in the server's own
  // plans.
  const fetches = [
    { name: 'a curriculum plan', path: 'fetchLessonPlanslBySerial', fetch: (serial: number) => new PlansCtr().getPlanBySerialOnlineL(serial), serial: 3 },
    { name: 'a K12 plan', path: 'fetchLessonPlansfBySerial', fetch: (serial: number) => new PlansCtr().getPlanBySerialOnlineF(serial), serial: 202 },
  ];

  describe.each(fetches)('$name', ({ path, fetch, serial }) => {
    it('a GET of the serial with the JSON content type and no body gives the first row\'s plan', async () => {
      const plan = await fetch(serial);
      expect(plan).toMatch(/^# Lesson Plan: /);
      const [sent] = standin.current.requests({ service: 'sync' });
      expect([sent.method, sent.path, sent.headers['content-type'], sent.body]).toEqual(['GET', `${path}/${serial}`, 'application/json', '']);
    });

    it('is read as UTF-8 whatever charset the reply names; "plan": null is "null"', async () => {
      // The second row would show up if anything but the first were used. Sent as base64, the
      // UTF-8 bytes arrive as they are while the header names another charset; decoding by the
      // header would garble the accents.
      const body = JSON.stringify({ data: [{ serial, plan: '# Àṣà àti Ìṣe' }, { serial, plan: 'second' }] });
      standin.current.queue({ service: 'sync', path: `${path}/${serial}`, bodyBase64: Buffer.from(body).toString('base64'), contentType: 'application/json; charset=ISO-8859-1' });
      expect(await fetch(serial)).toBe('# Àṣà àti Ìṣe');
      standin.current.queue({ service: 'sync', path: `${path}/${serial}`, body: { data: [{ serial, plan: null }] } });
      expect(await fetch(serial)).toBe('null');
    });

    // An empty list and a status other than 200 return "" directly, the others through the catch.
    // The 404 body holds a good row, so the status alone must reject it, and the row with serial
    // "x" loses its plan too.
    it.each([
      { name: 'an empty "data"', reply: { body: { data: [] } } },
      { name: 'a status other than 200', reply: { status: 404, body: { data: [{ serial: 1, plan: '# Plan' }] } } },
      { name: 'no reply', reply: { drop: true } },
      { name: 'a body that is not JSON', reply: { body: '<html>busy</html>' } },
      { name: 'a "data" that is not a list', reply: { body: { data: { plan: '# Plan' } } } },
      { name: 'a row whose serial is no whole number', reply: { body: { data: [{ serial: 'x', plan: '# Plan' }] } } },
    ])('$name gives ""', async ({ reply }) => {
      standin.current.queue({ service: 'sync', path: `${path}/${serial}`, ...reply });
      expect(await fetch(serial)).toBe('');
    });
  });

  it('a serial the server does not hold gives ""', async () => {
    expect(await new PlansCtr().getPlanBySerialOnlineF(99999)).toBe('');
  });
});

describe('the k12 table', () => {
  beforeEach(async () => {
    await freshWorld(schemaDatabase(k12Rows));
    applyEnv(new Map([['OAPI', 'sk-openai-test']]));
  });

  // Each row changes one text against the stored ones. A null country returns "" before any query
  // runs, and the quoted text is compared as one literal subject, which no row has.
  it.each([
    { texts: ['Mathematics', 'Grade 4', 'Fractions', 'Nigeria'], plan: '# Fractions in Lagos', why: 'the first matching row' },
    { texts: ['Mathematics', 'Grade 4', 'Fractions', 'Ghana'], plan: '# Fractions in Accra', why: 'the country decides' },
    { texts: ['Mathematics', 'grade 4', 'Fractions', 'Nigeria'], plan: '', why: 'texts are compared exactly' },
    { texts: ['Mathematics', 'Grade 4', 'Fractions ', 'Nigeria'], plan: '', why: 'nothing is trimmed' },
    { texts: ['Mathematics', 'Grade 4', 'Fractions', null], plan: '', why: 'no country' },
    { texts: ["Mathematics' OR '1'='1", 'Grade 4', 'Fractions', 'Nigeria'], plan: '', why: 'a text is bound, never SQL' },
  ] as const)('$texts: "$plan" ($why)', async ({ texts, plan }) => {
    const [subject, grade, topic, country] = texts;
    expect(await new PlansCtr().getPlanK12(subject, grade, topic, country)).toBe(plan);
  });

  it('a stored plan is given without any request; without one OpenAI writes it', async () => {
    const ctr = new PlansCtr();
    expect(await ctr.fetchLessonPlansK12('English', 'Mathematics', 'Grade 4', 'Fractions', 'Nigeria')).toBe('# Fractions in Lagos');
    // Checked over every service, not just the AI ones: a stored plan costs no request at all.
    expect(standin.current.requests()).toEqual([]);

    standin.current.queue(aiReplies.plan('openai', '# Fractions, written'));
    // No row has Kenya, so the lookup gives "" and the generation runs. The country is not passed
    // on to it.
    expect(await ctr.fetchLessonPlansK12('English', 'Mathematics', 'Grade 4', 'Fractions', 'Kenya')).toBe('# Fractions, written');
    const [asked] = aiRequests();
    expect(asked.service).toBe('openai');
    expect(JSON.stringify(asked.json)).toContain('In English language generate a lesson plan for Mathematics for students in Grade 4 with topic called Fractions.');
  });

  it('a failing OpenAI generation gives its result; a missing table fails the lookup', async () => {
    standin.current.queue(aiReplies.errorWithChoice('openai', 429, 'quota'));
    expect(await new PlansCtr().fetchLessonPlansK12('English', 'Biology', 'Grade 9', 'Cells', 'Nigeria')).toBe('api_error');

    // This database has no k12 table, so the query itself fails, which is kept apart from finding
    // no row: the error reaches the caller instead of starting a generation.
    await freshWorld(sqlDatabase('CREATE TABLE profile (id INTEGER PRIMARY KEY);'));
    const ctr = new PlansCtr();
    await expect(ctr.fetchLessonPlansK12('English', 'Mathematics', 'Grade 4', 'Fractions', 'Nigeria')).rejects.toThrow(/k12/);
    // Still "" without the table, because the missing country is handled before the database is
    // used.
    expect(await ctr.getPlanK12('Mathematics', 'Grade 4', 'Fractions', null)).toBe('');
    // The one request is the Biology one from before the database was replaced; the rejected
    // lookup sent none.
    expect(aiRequests()).toHaveLength(1);
  });
});

describe('the shipped database', () => {
  beforeAll(async () => {
    // Getting the database ready may take long, so the hook has two minutes.
    await ensureDatabase();
  }, 120_000);

  it('holds the plan of every K12 row the sync API lists without one', async () => {
    await freshWorld(new Uint8Array(await readFile(resolveOutFile(defaultOutFile))));
    const unlisted = seedK12Plans().filter((p) => p.listed === '');
    // Without this check an empty selection would let the loop below pass with nothing tested.
    expect(unlisted.length).toBeGreaterThan(1);
    const ctr = new PlansCtr();
    for (const p of unlisted) expect(await ctr.getPlanK12(p.subject, p.grade, p.topic, p.country)).toMatch(new RegExp(`^# Lesson Plan: ${p.topic}`));
  });
});
