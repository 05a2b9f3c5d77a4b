import { describe, expect, it } from 'vitest';
import { privateStandin } from '../../test_support';
import { aiPaths, aiReplies, type AiServiceName } from './ai_replies';

const tested = privateStandin();

/**
 * promptTexts cuts this into language "Hausa", subject "Basic Science", grade "JSS 1" and topic
 * "Living Things". Changed wording around those texts would make the services fall back to a plain
 * heading, and the title checks would fail.
 */
const prompt = "You are a teacher. Do not start your response with 'Sure!', 'Okay' or any similar introductory phrases.Go straight to the point. In Hausa language generate a lesson plan for Basic Science for students in JSS 1 with topic called Living Things. Your entire output should be in Hausa language";

function chatBody(model: string) {
  return { model, messages: [{ role: 'user', content: prompt }] };
}

/**
 * A string body goes out unchanged, which lets a case send text that is not JSON; other bodies are
 * stringified. The reply is always parsed as JSON, so one that is not makes this throw.
 */
async function post(service: AiServiceName, body: unknown, headers: Record<string, string>, query = '') {
  const res = await fetch(tested.at(service, aiPaths[service]) + query, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const json = { 'Content-Type': 'application/json' };
const bearer = { ...json, Authorization: 'Bearer sk-test' };

describe('the chat-completion services', () => {
  const models = { openai: 'gpt-4o', xai: 'grok-2-latest', deepseek: 'deepseek-chat' } as const;

  it.each(Object.entries(models))('%s writes a plan from the prompt in the chat-completion shape', async (service, model) => {
    const reply = await post(service as AiServiceName, chatBody(model), bearer);
    expect(reply.status).toBe(200);
    const content = (reply.json.choices as { message: { content: string } }[])[0].message.content;
    expect(content).toMatch(/^# Lesson Plan: Living Things\n/);
    expect(content).toContain('**Class:** JSS 1');
  });

  // The service checks key, body, model and messages in that order, so each case has everything
  // before its own defect right and gets the status of that one check.
  it.each([
    ['no key', chatBody('gpt-4o'), json, 401],
    ['the key "null"', chatBody('gpt-4o'), { ...json, Authorization: 'Bearer null' }, 401],
    ['a body that is not JSON', 'model=gpt-4o', { Authorization: 'Bearer sk-test', 'Content-Type': 'text/plain' }, 400],
    ['another model', chatBody('gpt-3'), bearer, 404],
    ['a message without a role', { model: 'gpt-4o', messages: [{ content: prompt }] }, bearer, 400],
  ] as const)('refuses %s with an error object and no choices', async (_name, body, headers, status) => {
    const reply = await post('openai', body, headers);
    expect(reply.status).toBe(status);
    // toEqual compares the whole object, so a reply that also carried choices would fail.
    expect(reply.json).toEqual({ error: expect.objectContaining({ message: expect.any(String) }) });
  });
});

describe('Gemini', () => {
  const body = { contents: [{ parts: [{ text: prompt }] }] };

  it('takes the key in the query and answers candidates', async () => {
    const reply = await post('gemini', body, json, '?key=gm-test');
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ candidates: [{ content: { parts: [{ text: expect.stringMatching(/^# Lesson Plan: Living Things/) }] } }] });
    expect(tested.standin.requests({ service: 'gemini' })[0].query).toEqual({ key: 'gm-test' });
  });

  // A missing key gives 403 but the text "null" gives 400, and the code inside the error must
  // repeat the HTTP status.
  it.each([
    ['no key', '', body, 403],
    ['the key "null"', '?key=null', body, 400],
    ['no contents', '?key=gm-test', { system_instruction: {} }, 400],
  ] as const)('refuses %s', async (_name, query, sent, status) => {
    const reply = await post('gemini', sent, json, query);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ error: expect.objectContaining({ code: status }) });
  });
});

describe('queued replies', () => {
  it('an error with a first choice, a body that is not JSON, then the default again', async () => {
    tested.standin.queue(aiReplies.errorWithChoice('deepseek', 429, 'slow down'));
    tested.standin.queue(aiReplies.notJson('deepseek'));
    expect(await post('deepseek', chatBody('deepseek-chat'), bearer)).toEqual({ status: 429, json: { choices: [{ text: 'slow down' }] } });
    // Fetched directly, because post would fail on parsing this HTML reply as JSON.
    const res = await fetch(tested.at('deepseek', aiPaths.deepseek), { method: 'POST', headers: bearer, body: JSON.stringify(chatBody('deepseek-chat')) });
    expect([res.status, await res.text()]).toEqual([502, '<html><body>502 Bad Gateway</body></html>']);
    expect((await post('deepseek', chatBody('deepseek-chat'), bearer)).status).toBe(200);
  });
});

describe('the main API and the IP-to-country lookup', () => {
  it('answers the languages, stores a logged generation in order, and names the caller\'s country', async () => {
    const languages = (await (await fetch(tested.at('main', 'getLanguages'))).json()) as { result: unknown[] };
    expect(languages.result).toContainEqual({ code: 2, name: 'Yorùbá' });
    const fields: [string, string][] = [['prompt', 'p'], ['language', 'Hausa'], ['grade', 'JSS 1'], ['llm', 'gemini']];
    expect((await tested.postForm('main', 'aiLessonPlansGenerationsGemini', fields)).status).toBe(200);
    // The pairs are compared as an array, so their order counts, and there must be exactly one
    // logged generation.
    expect(tested.standin.state.planGenerations).toEqual([{ path: 'aiLessonPlansGenerationsGemini', fields }]);
    expect(await (await fetch(tested.standin.addresses.ipCountry)).json()).toEqual({ ip: '127.0.0.1', country: 'NG' });
  });
});
