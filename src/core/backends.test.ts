import { describe, expect, it } from 'vitest';
import { withStandin } from '../test_support/standin';
import { formPost, getJson, HttpFailure, requireOk } from './backends';

const standin = withStandin();

/**
 * Turns an expected rejection into a value to inspect. Another kind of error is rethrown as it is,
 * and a promise that resolves fails the test, so a call that wrongly succeeds cannot pass.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

describe('back-end request rules', () => {
  it('sends a form post with its fields in order and no authorisation header', async () => {
    // The repeated user_id needs fields given as pairs: a map keyed by name would keep only 13.
    const reply = await formPost('mainApi', 'fcmTokenUpdate', [['fcm_token', 'tök€n'], ['user_id', '12'], ['user_id', '13']]);
    expect(requireOk(reply).json).toEqual({ result: 'success' });
    const [seen] = standin.current.requests({ service: 'main', path: 'fcmTokenUpdate' });
    expect(seen.method).toBe('POST');
    expect(seen.form).toEqual([['fcm_token', 'tök€n'], ['user_id', '12'], ['user_id', '13']]);
    expect(seen.headers.authorization).toBeUndefined();
    expect(seen.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  // The é is the single byte E9 in ISO-8859-1 but the two bytes C3 A9 in UTF-8, so the wrong
  // charset would give another name.
  it.each([
    { name: 'the charset the content type names', contentType: 'application/json; charset=iso-8859-1', base64: Buffer.from('{"name":"Ad\u00e9"}', 'latin1').toString('base64') },
    { name: 'UTF-8 when none is named', contentType: 'application/json', base64: Buffer.from('{"name":"Ad\u00e9"}', 'utf8').toString('base64') },
  ])('decodes by $name', async ({ contentType, base64 }) => {
    standin.current.queue({ service: 'sync', path: 'count', contentType, bodyBase64: base64 });
    expect((await getJson('syncApi', 'count')).json).toEqual({ name: 'Adé' });
  });

  it.each([
    { name: 'a reply that is not JSON', reply: { status: 200, body: '<html>oops</html>', contentType: 'text/html' }, kind: 'decode' },
    { name: 'a dropped connection', reply: { drop: true }, kind: 'socket' },
  ])('types $name as a $kind failure', async ({ reply, kind }) => {
    standin.current.queue({ service: 'main', path: 'fcmTokenUpdate', ...reply });
    expect((await failureOf(formPost('mainApi', 'fcmTokenUpdate', []))).kind).toBe(kind);
  });

  it('counts a status other than 200 as failed only where asked', async () => {
    standin.current.queue({ service: 'main', path: 'fcmTokenUpdate', status: 500, body: { result: 'error' } });
    const reply = await formPost('mainApi', 'fcmTokenUpdate', []);
    expect(reply.status).toBe(500);
    // requireOk throws synchronously; calling it inside then turns the throw into a rejection that
    // failureOf can catch.
    const failure = await failureOf(Promise.resolve().then(() => requireOk(reply)));
    expect(failure).toMatchObject({ kind: 'status', status: 500 });
  });

  it('gives up at the time limit', async () => {
    standin.current.queue({ service: 'jobs', path: 'brindlecap_profile', hang: true });
    const failure = await failureOf(formPost('jobsApi', 'brindlecap_profile', [], { timeoutMs: 200 }));
    expect(failure.kind).toBe('timeout');
  });
});
