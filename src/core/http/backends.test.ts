import { describe, expect, it } from 'vitest';
import { withStandin } from '../../test_support/standin';
import { backendUrl, blobBytes, decodeText, formPost, getJson, HttpFailure, requireOk, send, sendForBlob, sendForText } from './backends';

const standin = withStandin();

/**
 * Turns an expected rejection into a value to inspect. An error of another type is thrown on, so a
 * failure that escaped the typing in `exchange` fails the test with its own message.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw error;
  }
  // Reached only when the promise was fulfilled, so a request that wrongly succeeds cannot pass as
  // a failure.
  throw new Error('expected a failure');
}

describe('back-end request rules', () => {
  it('sends a form post with its fields in order and no authorisation header', async () => {
    // Given as pairs because `user_id` comes twice, which a record could not hold; the non-ASCII
    // token checks that the form encoding brings the text through unchanged.
    const reply = await formPost('mainApi', 'fcmTokenUpdate', [['fcm_token', 'tök€n'], ['user_id', '12'], ['user_id', '13']]);
    expect(requireOk(reply).json).toEqual({ result: 'success' });
    const [seen] = standin.current.requests({ service: 'main', path: 'fcmTokenUpdate' });
    expect(seen.method).toBe('POST');
    expect(seen.form).toEqual([['fcm_token', 'tök€n'], ['user_id', '12'], ['user_id', '13']]);
    expect(seen.headers.authorization).toBeUndefined();
    expect(seen.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  // The first and third rows send the same bytes and differ only in the content type. In
  // ISO-8859-1 "é" is the single byte E9, which followed by a quote mark is not valid UTF-8, so
  // the third row must fall back.
  it.each([
    { name: 'the charset the content type names', contentType: 'application/json; charset=iso-8859-1', base64: Buffer.from('{"name":"Ad\u00e9"}', 'latin1').toString('base64') },
    { name: 'UTF-8 when none is named', contentType: 'application/json', base64: Buffer.from('{"name":"Ad\u00e9"}', 'utf8').toString('base64') },
    { name: 'ISO-8859-1 when none is named and the bytes are not UTF-8', contentType: 'application/json', base64: Buffer.from('{"name":"Ad\u00e9"}', 'latin1').toString('base64') },
  ])('decodes by $name', async ({ contentType, base64 }) => {
    standin.current.queue({ service: 'sync', path: 'count', contentType, bodyBase64: base64 });
    expect((await getJson('syncApi', 'count')).json).toEqual({ name: 'Adé' });
  });

  it('reads ISO-8859-1 byte for byte, also the bytes that windows-1252 would take for other characters', () => {
    // E7 opens a three-byte UTF-8 character, but 61 cannot continue it, so the strict decoder
    // throws and the bytes are read again as ISO-8859-1. There 80 and 9F are control characters,
    // where windows-1252 has "€" and "Ÿ".
    const bytes = Uint8Array.from([0x46, 0x72, 0x61, 0x6e, 0xe7, 0x61, 0x69, 0x73, 0x20, 0x80, 0x9f, 0xff]);
    expect(decodeText(bytes, 'application/json')).toBe('Fran\u00e7ais \u0080\u009f\u00ff');
    expect(decodeText(new TextEncoder().encode('Yorùbá ₦'), '')).toBe('Yorùbá ₦');
  });

  describe('the silence limit', () => {
    // Comes to 1811 bytes with the JSON around the 1800 letters: about 1.8 s at 1000 bytes per
    // second, and long enough for the stalls at 600 and 100 bytes to fall inside it.
    const body = JSON.stringify({ data: 'x'.repeat(1800) });
    it('lets a slow reply that keeps coming run longer than the limit', async () => {
      // about 2 s in all, a piece every tenth of a second
      standin.current.queue({ service: 'sync', path: 'count', body, bytesPerSecond: 1000 });
      const started = Date.now();
      const reply = await sendForText(backendUrl('syncApi', 'count'), { method: 'GET' }, { silenceMs: 700 });
      // Twice the 700 ms limit, so the reply can only have come through if the arriving chunks
      // kept putting the timer off.
      expect(Date.now() - started).toBeGreaterThan(1400);
      expect(reply.text).toBe(body);
    });

    it.each([
      { name: 'a reply that stops halfway', reply: { bytesPerSecond: 1000, stallAfterBytes: 600 } },
      { name: 'no head at all', reply: { hang: true } },
    ])('fails $name as a timeout once nothing has come for the limit', async ({ reply }) => {
      // The first row goes quiet after some 0.6 s of data; the second never sends headers, and is
      // caught because `exchange` starts the silence timer before it calls `fetch`.
      standin.current.queue({ service: 'sync', path: 'count', body, ...reply });
      const failure = await failureOf(sendForText(backendUrl('syncApi', 'count'), { method: 'GET' }, { silenceMs: 500 }));
      expect(failure.kind).toBe('timeout');
      // The wording tells the silence limit from the overall limit, whose message says "within";
      // both have the kind `timeout`.
      expect(failure.message).toMatch(/for 500 ms/);
    });

    it('holds for the whole bytes of a plain send too', async () => {
      standin.current.queue({ service: 'main', path: 'convert', body, stallAfterBytes: 100 });
      expect((await failureOf(send(backendUrl('mainApi', 'convert'), { method: 'POST' }, { silenceMs: 400 }))).kind).toBe('timeout');
    });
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
    // `requireOk` throws at once instead of returning a promise; calling it inside `then` makes
    // that a rejection `failureOf` can await.
    const failure = await failureOf(Promise.resolve().then(() => requireOk(reply)));
    expect(failure).toMatchObject({ kind: 'status', status: 500 });
  });

  it('gives up at the time limit', async () => {
    standin.current.queue({ service: 'jobs', path: 'brindlecap_profile', hang: true });
    const failure = await failureOf(formPost('jobsApi', 'brindlecap_profile', [], { timeoutMs: 200 }));
    expect(failure.kind).toBe('timeout');
  });

  describe('a reply kept as a Blob', () => {
    it('holds the status, content type and bytes that a plain send gives', async () => {
      // Queued twice, once for each way of sending. The status 201 shows that neither of them
      // treats a status other than 200 as a failure.
      const reply = { service: 'main', path: 'fcmTokenUpdate', status: 201, body: { name: 'Ọmọ ₦ 📚' } } as const;
      standin.current.queue(reply);
      standin.current.queue(reply);
      const plain = await send(backendUrl('mainApi', 'fcmTokenUpdate'), { method: 'POST' });
      expect(await blobBytes(await sendForBlob(backendUrl('mainApi', 'fcmTokenUpdate'), { method: 'POST' }))).toEqual(plain);
    });

    it.each([
      { name: 'a dropped connection', reply: { drop: true }, kind: 'socket' },
      { name: 'a body that stops halfway, at the time limit', reply: { body: 'x'.repeat(2000), bytesPerSecond: 1000, stallAfterBytes: 600 }, kind: 'timeout' },
    ])('types $name as a $kind failure', async ({ reply, kind }) => {
      // The stalled body stops after about 0.6 s, so the 1500 ms limit fires when the headers are
      // long in and `blob()` is still waiting. Only `timeoutMs` can end this, as the silence limit
      // is not renewed per chunk for a Blob.
      standin.current.queue({ service: 'main', path: 'fcmTokenUpdate', ...reply });
      expect((await failureOf(sendForBlob(backendUrl('mainApi', 'fcmTokenUpdate'), { method: 'POST' }, { timeoutMs: 1500 }))).kind).toBe(kind);
    });
  });

  describe('a reply read as text as it arrives', () => {
    // the body in pieces that cut characters in two, as a slow network delivers it
    const inPieces = (bytes: Uint8Array, status = 200, contentType = 'application/json; charset=utf-8'): typeof fetch => async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(controller) {
            // Three bytes at a time cannot hold the four-byte "📚", so at least that character is
            // always split and the decoder must carry its first bytes over to the next chunk.
            for (let at = 0; at < bytes.length; at += 3) controller.enqueue(bytes.slice(at, at + 3));
            controller.close();
          },
        }),
        { status, headers: { 'content-type': contentType } },
      );
    const text = '{"name":"Ọmọ ìgbà 📚 €"}';

    it.each([
      { charset: 'utf-8', bytes: new TextEncoder().encode(text), expected: text },
      { charset: 'iso-8859-1', bytes: Uint8Array.from(Buffer.from('Ad\u00e9 caf\u00e9', 'latin1')), expected: 'Adé café' },
    ])('keeps every character of a $charset reply cut anywhere', async ({ charset, bytes, expected }) => {
      const reply = await sendForText('http://127.0.0.1/', { method: 'GET' }, { fetch: inPieces(bytes, 200, `text/plain; charset=${charset}`) });
      expect(reply).toEqual({ status: 200, text: expected });
    });

    it('reads no body for another status, and names an unknown charset as a decode failure', async () => {
      const bytes = new TextEncoder().encode(text);
      // The stream does hold bytes, yet the text is empty: for a status other than 200 the body is
      // cancelled unless `everyStatus` is set.
      expect(await sendForText('http://127.0.0.1/', { method: 'GET' }, { fetch: inPieces(bytes, 404) })).toEqual({ status: 404, text: '' });
      // The charset is rejected when the `ReplyDecoder` is made, before any chunk is read, and
      // `exchange` passes that `HttpFailure` on without turning it into a `socket` one.
      const failure = await failureOf(sendForText('http://127.0.0.1/', { method: 'GET' }, { fetch: inPieces(bytes, 200, 'text/plain; charset=nope') }));
      expect(failure.kind).toBe('decode');
    });

    it('gives up at the time limit while the body is still coming', async () => {
      // the first piece, then nothing until the request is aborted, as a stalled connection
      const stalled: typeof fetch = async (_url, init) =>
        new Response(
          new ReadableStream<Uint8Array>({
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"data":['));
              // A hand-made `Response` knows nothing of the request's signal, so the stream has to
              // fail itself on abort; otherwise the pending read would never settle. `exchange`
              // looks at its own timeout note before the error, so this `AbortError` comes out as
              // `timeout`.
              init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
            },
          }),
          { status: 200 },
        );
      expect((await failureOf(sendForText('http://127.0.0.1/', { method: 'GET' }, { fetch: stalled, timeoutMs: 200 }))).kind).toBe('timeout');
    });
  });
});
