import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyEnv } from '../../../core/app_env';
import { freshWorld, type TestWorld } from '../../../test_support/database';
import { withStandin } from '../../../test_support/standin';
import { aiPaths, aiReplies, aiServiceNames, type AiServiceName } from '../../../../standin/features/plans/ai_replies';
import type { RecordedRequest } from '../../../../standin/http/types';
import { PlansCtr } from '../plans_ctr';
import type { PlanOperation } from './ai_services';
import { planLimits } from './ai_plan_ops';
import { lessonPlanPrompt } from './prompt';
import { drawService, operationForDraw } from './service_draw';

const standin = withStandin();
let world: TestWorld;
/**
 * A different value for each service, so a recorded request shows whose key it carried.
 */
const keys = { OAPI: 'sk-openai-test-1', GrokAPI: 'xai-test-key-2', DeepSeekAPI: 'sk-deepseek-test-3', Gemini: 'AIza-gemini-test-4' };
/**
 * The blanks before the grade are deliberate: the prompt and the log record must carry them
 * untrimmed.
 */
const texts = { language: 'Hausa', subject: 'Basic Science', grade: '  JSS 1/2', topic: 'Living Things' };
const ask = (op: PlanOperation) => new PlansCtr()[op](texts.language, texts.subject, texts.grade, texts.topic);
/**
 * A copy taken before any test runs, because some tests shorten the shared planLimits object;
 * afterEach writes these values back.
 */
const limits = { ...planLimits };

beforeEach(async () => {
  world = await freshWorld();
  applyEnv(new Map(Object.entries(keys)));
});
afterEach(() => Object.assign(planLimits, limits));

/** The AI requests the stand-in received, oldest first. */
function aiRequests(): RecordedRequest[] {
  return standin.current.requests().filter((r) => (aiServiceNames as readonly string[]).includes(r.service));
}
const aiOrder = () => aiRequests().map((r) => r.service);
/**
 * The shared prefix matches the plain path and the ones ending in Grok, DeepSeek and Gemini, so an
 * empty list means no log record at any of them.
 */
const logs = () => standin.current.requests({ service: 'main' }).filter((r) => r.path.startsWith('aiLessonPlansGenerations'));

describe('the service draw', () => {
  // The rows sit on the edges where the first service changes: between 10 and 11, 14 and 15, and
  // 18 and 19. The partners are mutual: gemini with deepseek, xai with openai.
  const table: [number, AiServiceName, AiServiceName][] = [
    [0, 'gemini', 'deepseek'],
    [10, 'gemini', 'deepseek'],
    [11, 'xai', 'openai'],
    [14, 'xai', 'openai'],
    [15, 'openai', 'xai'],
    [18, 'openai', 'xai'],
    [19, 'deepseek', 'gemini'],
  ];
  it.each(table)('draw %i asks %s first and %s after a failure', async (drawn, first, partner) => {
    // Aims at the middle of one of twenty equal steps, away from rounding at the edges: draw 10
    // queues 0.525, which times 20 is 10.5 and rounds down to 10.
    world.platform.fakes.random.queue((drawn + 0.5) / 20);
    const op = operationForDraw(drawService());
    // Only the first service is made to fail, so the plan expected next must come from the
    // partner.
    standin.current.queue(aiReplies.errorWithoutChoice(first, 500));
    expect(await ask(op)).toMatch(/^# Lesson Plan: Living Things/);
    expect(aiOrder()).toEqual([first, partner]);
  });
});

describe('the requests', () => {
  it('OpenAI: one "assistant" message with the prompt, no system text, a Bearer key', async () => {
    await ask('fetchLessonPlans');
    const [request] = aiRequests();
    expect([request.service, request.path]).toEqual(['openai', aiPaths.openai]);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${keys.OAPI}`);
    // Compared as text and not as an object, so the order of the members counts as well.
    expect(request.body).toBe(JSON.stringify({ model: 'gpt-4o', messages: [{ role: 'assistant', content: lessonPlanPrompt(texts) }] }));
  });

  it.each([
    ['fetchLessonPlansXaI', 'xai', '/v1/chat/completions', 'grok-2-latest', keys.GrokAPI],
    ['fetchLessonPlansDeepSeek', 'deepseek', '/chat/completions', 'deepseek-chat', keys.DeepSeekAPI],
  ] as const)('%s: the system message, then the prompt as "user", members in order, path %s', async (op, service, path, model, key) => {
    await ask(op);
    const [request] = aiRequests();
    expect(request.service).toBe(service);
    // The recorded path has no leading slash, while the table gives it with one.
    expect(`/${request.path}`).toBe(path);
    expect(request.headers.authorization).toBe(`Bearer ${key}`);
    // The missing blanks after the full stops and the one at the end belong to the expected text;
    // tidying them here would break the comparison.
    const system = "You are a teacher and a language expert instructor.Do not start your response with 'Sure!', 'Okay' or any similar introductory phrases.Go straight to the point. ";
    expect(request.body).toBe(
      JSON.stringify({ messages: [{ role: 'system', content: system }, { role: 'user', content: lessonPlanPrompt(texts) }], model, stream: false, temperature: 0 }),
    );
  });

  it('Gemini: the key in the query, no Authorization header, the system instruction then the contents', async () => {
    await ask('fetchLessonPlansGemini');
    const [request] = aiRequests();
    expect(request.path).toBe(aiPaths.gemini);
    // The full list of query pairs is compared, so a second parameter would fail the test too.
    expect(request.queryPairs).toEqual([['key', keys.Gemini]]);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json');
    const instruction = "You are a teacher. Do not start your response with 'Sure!', 'Okay' or any similar introductory phrases.Go straight to the point.";
    expect(request.body).toBe(JSON.stringify({ system_instruction: { parts: [{ text: instruction }] }, contents: [{ parts: [{ text: lessonPlanPrompt(texts) }] }] }));
  });

  it('the prompt holds the texts untrimmed, with no blank after "phrases." and no full stop at the end', () => {
    // Three blanks stand before JSS: one from the sentence and two from the untrimmed grade.
    expect(lessonPlanPrompt(texts)).toBe(
      "You are a teacher. Do not start your response with 'Sure!', 'Okay' or any similar introductory phrases.Go straight to the point. In Hausa language generate a lesson plan for Basic Science for students in   JSS 1/2 with topic called Living Things. Your entire output should be in Hausa language",
    );
  });
});

describe('outcomes', () => {
  it('a 401 without choices asks the partner once; its plan is logged with fields in order', async () => {
    standin.current.queue(aiReplies.errorWithoutChoice('xai', 401));
    // Replies are queued per service, so this one waits for the partner and does not answer the
    // first request.
    standin.current.queue(aiReplies.plan('openai', '## Plan from the partner'));
    expect(await ask('fetchLessonPlansXaI')).toBe('## Plan from the partner');
    expect(aiOrder()).toEqual(['xai', 'openai']);
    const [record] = logs();
    // The record goes to the path of the service that delivered the plan, here openai, and not to
    // the Grok path of the operation called.
    expect(record.path).toBe('aiLessonPlansGenerations');
    expect(record.form).toEqual([
      ['prompt', lessonPlanPrompt(texts)],
      ['language', 'Hausa'],
      ['grade', '  JSS 1/2'],
      ['subject', 'Basic Science'],
      ['topic', 'Living Things'],
      ['content', '## Plan from the partner'],
      ['country', 'Nigeria'],
      ['os', 'android'],
      ['device_id', 'web-3f9c2a71d4e8b605'],
      ['source', 'brindlecap_app_free'],
    ]);
  });

  // These three records carry an extra "llm" field; the plain path of the test above has none.
  it.each([
    ['fetchLessonPlansXaI', 'aiLessonPlansGenerationsGrok', 'grok'],
    ['fetchLessonPlansDeepSeek', 'aiLessonPlansGenerationsDeepSeek', 'deepseek'],
    ['fetchLessonPlansGemini', 'aiLessonPlansGenerationsGemini', 'gemini'],
  ] as const)('%s logs at %s with "llm" %s after "content"', async (op, path, llm) => {
    await ask(op);
    const [record] = logs();
    expect(record.path).toBe(path);
    expect(record.form!.map(([name]) => name)).toEqual(['prompt', 'language', 'grade', 'subject', 'topic', 'content', 'llm', 'country', 'os', 'device_id', 'source']);
    expect(record.form![6]).toEqual(['llm', llm]);
  });

  // A first choice in the reply decides here, not the status: the attempt counts as answered, so
  // the partner is not asked, yet the text is not taken as a plan.
  it('a 429 carrying a first choice gives "api_error": its text in the log, no partner, no log record', async () => {
    standin.current.queue(aiReplies.errorWithChoice('gemini', 429, 'Quota exceeded for today'));
    expect(await ask('fetchLessonPlansGemini')).toBe('api_error');
    expect(aiOrder()).toEqual(['gemini']);
    expect(logs()).toEqual([]);
    expect(world.platform.log.lines()).toEqual(['Quota exceeded for today']);
  });

  it('no network: no country, both attempts fail, exactly two AI requests, no log record, the result ""', async () => {
    // Two drops are queued for the country lookup, so a second try would fail as well.
    for (const service of ['ipCountry', 'ipCountry'] as const) standin.current.queue({ service, path: '', drop: true });
    standin.current.queue(aiReplies.drop('gemini'));
    standin.current.queue(aiReplies.drop('deepseek'));
    expect(await ask('fetchLessonPlansGemini')).toBe('');
    expect(aiOrder()).toEqual(['gemini', 'deepseek']);
    expect(logs()).toEqual([]);
    // the failure names the Gemini address, whose key the log cuts
    const lines = world.platform.log.lines();
    // One line for each failed attempt, the first service's before the partner's.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Gemini gave no lesson plan: .*generateContent\?key=\*\*\*/);
    expect(lines.join('\n')).not.toContain(keys.Gemini);
  });

  it('a key-like query value is cut even when it is no registered secret', async () => {
    // Leaves a short key for Gemini alone; the cut must then come from the parameter's name in the
    // address, not from knowing the value.
    applyEnv(new Map([['Gemini', 'short']]));
    standin.current.queue(aiReplies.drop('gemini'));
    await ask('fetchLessonPlansGemini');
    expect(world.platform.log.lines()[0]).toContain('key=***');
    expect(world.platform.log.lines()[0]).not.toContain('key=short');
  });

  // Neither reply holds a choice to read, and a 200 status does not save the second one.
  it.each([
    ['a body that is not JSON', aiReplies.notJson('openai')],
    ['a 200 without choices', { ...aiReplies.plan('openai', ''), body: { choices: [] } }],
  ])('%s fails the attempt and the partner is asked', async (_name, reply) => {
    standin.current.queue(reply);
    expect(await ask('fetchLessonPlans')).toMatch(/^# Lesson Plan/);
    expect(aiOrder()).toEqual(['openai', 'xai']);
  });

  // Null content is turned into the text "null" and treated as a delivered plan, unlike a reply
  // with no choices, which fails the attempt.
  it('a plan whose content is JSON null is the plan "null", logged and returned', async () => {
    standin.current.queue(aiReplies.plan('deepseek', null));
    expect(await ask('fetchLessonPlansDeepSeek')).toBe('null');
    expect(logs()[0].form).toContainEqual(['content', 'null']);
  });

  it('a plan delivered while the main API is down is still returned; the failed log post is in the debug log', async () => {
    standin.current.queue({ service: 'main', path: 'aiLessonPlansGenerationsGemini', drop: true });
    expect(await ask('fetchLessonPlansGemini')).toMatch(/^# Lesson Plan: Living Things/);
    // Exactly one line is expected, so the lost log post is noted once and the plan itself causes
    // no entry.
    expect(world.platform.log.lines()).toEqual([expect.stringContaining('aiLessonPlansGenerationsGemini')]);
  });

  it('a log post that gets no answer is given up, and the plan still comes', async () => {
    // Shortened so that the hanging log post is given up quickly; the expected log line quotes the
    // same 300.
    planLimits.logMs = 300;
    standin.current.queue({ service: 'main', path: 'aiLessonPlansGenerationsGrok', hang: true });
    expect(await ask('fetchLessonPlansXaI')).toMatch(/^# Lesson Plan: Living Things/);
    expect(world.platform.log.lines()).toEqual([expect.stringMatching(/aiLessonPlansGenerationsGrok within 300 ms$/)]);
  });

  it('a failed country lookup logs "null" as the country; a refused device id "", a missing key "null"', async () => {
    standin.current.queue({ service: 'ipCountry', path: '', status: 503, body: { error: 'busy' } });
    world.platform.fakes.device.setId(null);
    // With no keys at all the request is still sent, carrying the word null where the key would
    // be.
    applyEnv(new Map());
    standin.current.queue(aiReplies.plan('openai', 'ok'));
    expect(await ask('fetchLessonPlans')).toBe('ok');
    expect(aiRequests()[0].headers.authorization).toBe('Bearer null');
    // The two missing values differ on purpose in the record: the country becomes the text "null",
    // the device id an empty text.
    expect(logs()[0].form).toEqual(expect.arrayContaining([['country', 'null'], ['device_id', '']]));
  });

  it('a code the lookup knows no name for is logged as the code', async () => {
    standin.current.state.callerCountry = 'XZ';
    await ask('fetchLessonPlans');
    expect(logs()[0].form).toContainEqual(['country', 'XZ']);
  });

  it('a service that does not answer within the limit fails the attempt; the partner answers', async () => {
    // Cuts the wait for the hanging service, so the partner is asked after less than half a
    // second.
    planLimits.attemptMs = 400;
    standin.current.queue(aiReplies.hang('openai'));
    expect(await ask('fetchLessonPlans')).toMatch(/^# Lesson Plan/);
    expect(aiOrder()).toEqual(['openai', 'xai']);
    // The pattern accepts any number of milliseconds, so the test does not depend on the exact
    // limit in the message.
    expect(world.platform.log.lines()[0]).toMatch(/^OpenAI gave no lesson plan: No reply from .* within \d+ ms$/);
  });
});
