import { describe, expect, it } from 'vitest';
import { seedFcmTokens } from './features/home/state';
import type { QueuedReply, ServiceName } from './http/types';
import { startStandin } from './server';
import { seedState } from './state';
import { privateStandin } from './test_support';

const tested = privateStandin();
const { at, postForm } = tested;

/** Settles to 'pending' when the promise has not settled within `ms`. */
const within = <T>(p: Promise<T>, ms: number) =>
  Promise.race([
    p.then(() => 'answered', () => 'rejected'),
    new Promise<string>((r) => setTimeout(() => r('pending'), ms)),
  ]);

describe('request recording', () => {
  it('records urlencoded fields in order, with repeated names and non-ASCII values, and stores the token', async () => {
    // The values hold characters that urlencoding has to escape (+, /, =, &), a repeated name,
    // combining marks, a joined emoji and an empty value.
    const pairs: [string, string][] = [
      ['fcm_token', 'tök€n/1+2=3'],
      ['user_id', '102'],
      ['tag', 'a'],
      ['tag', 'b&c=d'],
      ['name', 'Ọlá Àdìgún 👩🏾‍🏫'],
      ['empty', ''],
    ];
    // %C3%A9 is "é" in UTF-8, and `src` comes twice, so `query` should keep "x" while `queryPairs`
    // keeps both.
    const res = await fetch(`${at('main', 'fcmTokenUpdate')}?src=x&src=y&q=%C3%A9`, {
      method: 'POST',
      headers: { 'X-Trace-Id': 'T-1' },
      body: new URLSearchParams(pairs),
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({ result: 'success' });

    const [record] = await tested.client.requests({ service: 'main', path: 'fcmTokenUpdate' });
    // A partial match, because `seq`, `receivedAt` and some headers differ from run to run.
    expect(record).toMatchObject({
      service: 'main',
      method: 'POST',
      path: 'fcmTokenUpdate',
      query: { src: 'x', q: 'é' },
      queryPairs: [['src', 'x'], ['src', 'y'], ['q', 'é']],
      body: new URLSearchParams(pairs).toString(),
      form: pairs,
    });
    expect(record.headers['x-trace-id']).toBe('T-1');
    // Open at the end, since fetch adds a charset parameter to this type.
    expect(record.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Read directly, then again through the control API, to show that both see the same state.
    expect(tested.standin.state.fcmTokens['102']).toBe('tök€n/1+2=3');
    expect((await tested.client.state()).fcmTokens['102']).toBe('tök€n/1+2=3');
  });

  it('records multipart text fields in order and file parts with their exact bytes', async () => {
    // Bytes that look like a part boundary and are not valid UTF-8.
    const bytes = new Uint8Array([0x00, 0xff, 0x0d, 0x0a, 0x2d, 0x2d, 0x41, 0x0d, 0x0a, 0x0d, 0x0a, 0xfe]);
    // The 12 bytes include a line break followed by "--A" and also an empty line, so a parser that
    // stopped at either would cut the file short.
    const form = new FormData();
    form.append('user_id', '102');
    // The line break is already CRLF, the form in which multipart text is sent, so the value
    // should come back unchanged.
    form.append('caption', 'Ẹ̀kọ́ "one"\r\nline two');
    form.append('file', new Blob([bytes], { type: 'application/pdf' }), 'plán ñ.pdf');
    // A text field between two files: fields and files are recorded in separate lists, each in its
    // own order.
    form.append('after', 'x');
    form.append('file', new Blob(['hello'], { type: 'text/plain' }), 'b.txt');
    const res = await fetch(at('jobs', 'uploadCV'), { method: 'POST', body: form });
    // No route of this service has the path, yet the request was logged before routing, so the
    // record can still be checked.
    expect(res.status).toBe(404);

    const [record] = await tested.client.requests({ service: 'jobs' });
    expect(record.form).toEqual([
      ['user_id', '102'],
      ['caption', 'Ẹ̀kọ́ "one"\r\nline two'],
      ['after', 'x'],
    ]);
    expect(record.files).toEqual([
      { field: 'file', fileName: 'plán ñ.pdf', contentType: 'application/pdf', size: 12, base64: Buffer.from(bytes).toString('base64') },
      { field: 'file', fileName: 'b.txt', contentType: 'text/plain', size: 5, base64: Buffer.from('hello').toString('base64') },
    ]);
  });

  it('parses a JSON body and keeps a body that is not JSON as text only', async () => {
    // The header is set by hand because fetch labels a string body text/plain, which wouldn't be
    // parsed as JSON.
    const send = (body: string) =>
      fetch(at('sync', 'count'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    await send('{"last":12,"names":["ä"]}');
    await send('{broken');
    // Each send was awaited, so the records, oldest first, come in this order.
    const [good, bad] = await tested.client.requests({ service: 'sync' });
    expect(good).toMatchObject({ path: 'count', json: { last: 12, names: ['ä'] } });
    expect(bad.body).toBe('{broken');
    // The key must be missing, not just undefined, since a failed parse adds nothing to the
    // record.
    expect(bad).not.toHaveProperty('json');
  });

  it('filters by service and path, naming a path with or without the prefix', async () => {
    await postForm('main', 'fcmTokenUpdate', [['fcm_token', 't'], ['user_id', '1']]);
    await fetch(at('jobHook', 'jobAdded'), { method: 'POST', body: new URLSearchParams({ title: 'x' }) });
    await fetch(at('main', 'getDays'));
    expect((await tested.client.requests()).map((r) => r.path)).toEqual(['fcmTokenUpdate', 'jobAdded', 'getDays']);
    // The service's prefix is removed from the filter, leaving "fcmTokenUpdate", the form in which
    // the path was recorded.
    expect((await tested.client.requests({ service: 'main', path: '/api/v1/fcmTokenUpdate' })).length).toBe(1);
    // With no service given, the path is reduced by each record's own prefix: "/jobAdded" becomes
    // "jobAdded" under the hook's root prefix.
    expect((await tested.client.requests({ path: '/jobAdded' })).map((r) => r.service)).toEqual(['jobHook']);
    // The method filter is upper-cased before it is compared, so "get" finds GET.
    expect((await tested.client.requests({ service: 'main', method: 'get' })).map((r) => r.path)).toEqual(['getDays']);
  });
});

describe('queued replies', () => {
  it('answers one request with a queued reply, then the default returns', async () => {
    await tested.client.queue({ service: 'main', path: 'fcmTokenUpdate', status: 503, body: { result: 'busy' } });
    const fields: [string, string][] = [['fcm_token', 'new'], ['user_id', '103']];

    const first = await postForm('main', 'fcmTokenUpdate', fields);
    expect([first.status, await first.json()]).toEqual([503, { result: 'busy' }]);
    // The queued reply stood in for the route's handler, so the token was not stored.
    expect(tested.standin.state.fcmTokens['103']).toBeUndefined();

    const second = await postForm('main', 'fcmTokenUpdate', fields);
    expect([second.status, await second.json()]).toEqual([200, { result: 'success' }]);
    expect(tested.standin.state.fcmTokens['103']).toBe('new');
    // The request that got the queued reply is on record as well.
    expect((await tested.client.requests({ path: 'fcmTokenUpdate' })).length).toBe(2);
  });

  it('uses several queued replies in order, each for its own service, path and method', async () => {
    await tested.client.queue({ service: 'legacy', path: 'queued/first', body: 'one' });
    await tested.client.queue({ service: 'main', path: 'queued/first', body: 'other service' });
    // The leading slash is removed when the reply is queued, so this entry follows "one" on the
    // same path.
    await tested.client.queue({ service: 'legacy', path: '/queued/first', body: 'two' });
    await tested.client.queue({ service: 'legacy', path: 'queued/second', method: 'GET', body: 'get only' });

    const text = async (service: ServiceName, path: string, method = 'POST') =>
      (await fetch(at(service, path), { method })).text();
    expect(await text('legacy', 'queued/first')).toBe('one');
    expect(await text('legacy', 'queued/first')).toBe('two');
    // Both entries are used up, so the request falls through to the routes, none of which has this
    // path.
    expect(await text('legacy', 'queued/first')).toBe('{"error":"not found"}');
    // A POST can't take the GET entry and leaves it in the queue for the next line.
    expect(await text('legacy', 'queued/second')).toBe('{"error":"not found"}');
    expect(await text('legacy', 'queued/second', 'GET')).toBe('get only');
    // Queued between the two legacy replies and still waiting: requests to another service don't
    // use it.
    expect(await text('main', 'queued/first')).toBe('other service');
  });

  // Each row holds a name, the reply to queue, then the expected status, Content-Type and bytes.
  // The first row tells the charsets apart: "é" is the single byte E9 in ISO-8859-1 but C3 A9 in
  // UTF-8. The bytes 80 FF are not valid UTF-8, so they would change if they passed through text.
  const shapes: [string, Omit<QueuedReply, 'service' | 'path'>, number, string | null, number[]][] = [
    ['ISO-8859-1 text', { body: 'café', contentType: 'text/plain; charset=ISO-8859-1' }, 200, 'text/plain; charset=ISO-8859-1', [0x63, 0x61, 0x66, 0xe9]],
    ['JSON without a charset', { status: 201, body: { a: 'é' }, contentType: 'application/json' }, 201, 'application/json', [...Buffer.from('{"a":"é"}')]],
    ['a string as is', { body: '{"raw":1}' }, 200, 'text/plain; charset=utf-8', [...Buffer.from('{"raw":1}')]],
    ['an array as JSON', { body: [1, 'x'] }, 200, 'application/json; charset=utf-8', [...Buffer.from('[1,"x"]')]],
    ['exact bytes', { bodyBase64: 'gP8=', contentType: 'application/json; charset=utf-8' }, 200, 'application/json; charset=utf-8', [0x80, 0xff]],
    ['no content type', { status: 500, body: 'oops', contentType: '' }, 500, null, [...Buffer.from('oops')]],
    ['an empty body', { status: 502 }, 502, null, []],
  ];
  it.each(shapes)('sends %s', async (_name, reply, status, contentType, bytes) => {
    await tested.client.queue({ service: 'sync', path: 'notes/', ...reply });
    const res = await fetch(at('sync', 'notes/'));
    expect(res.status).toBe(status);
    // `get` gives null for a missing header, which is what the rows with null expect.
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Compared as bytes, because `text()` decodes as UTF-8 and would hide a wrong charset.
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual(bytes);
  });

  it('waits delayMs before a queued reply without holding up other requests', async () => {
    await tested.client.queue({ service: 'main', path: 'getDays', delayMs: 400, body: { days: 3 } });
    const started = Date.now();
    // Not awaited here, so the next request goes out while this one is still waiting.
    const slow = fetch(at('main', 'getDays')).then(async (r) => ({ body: await r.json(), ms: Date.now() - started }));
    const fast = await fetch(at('main', 'elsewhere'));
    expect(fast.status).toBe(404);
    // Below the 400 ms delay, so the quick request can't have waited for the slow one.
    expect(Date.now() - started).toBeLessThan(300);
    const { body, ms } = await slow;
    expect(body).toEqual({ days: 3 });
    // 20 ms under the delay, to leave room for timer and clock rounding.
    expect(ms).toBeGreaterThanOrEqual(380);
  });

  it('drops the connection so fetch rejects, and records the request', async () => {
    await tested.client.queue({ service: 'jobHook', path: 'jobAdded', drop: true });
    await expect(fetch(at('jobHook', 'jobAdded'), { method: 'POST', body: 'a=1' })).rejects.toThrow();
    // The request is logged before the queue is looked at, so a dropped one is still recorded.
    expect((await tested.client.requests({ service: 'jobHook' })).map((r) => r.body)).toEqual(['a=1']);
    // the drop is used once: the next request gets the hook's own reply
    expect((await fetch(at('jobHook', 'jobAdded'), { method: 'POST' })).status).toBe(200);
  });

  it('drops after a delay', async () => {
    // The queue is asked before the routes, so this path works whether or not a route exists for
    // it.
    await tested.client.queue({ service: 'main', path: 'upload', delayMs: 200, drop: true });
    const started = Date.now();
    await expect(fetch(at('main', 'upload'), { method: 'POST' })).rejects.toThrow();
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
  });

  it('hangs until reset, which ends the reply with a 503', async () => {
    await tested.client.queue({ service: 'jobs', path: 'dl-grades', hang: true });
    // The promise is kept without awaiting it, since it can't settle until the reset below.
    const hung = fetch(at('jobs', 'dl-grades'), { method: 'POST' });
    expect(await within(hung, 300)).toBe('pending');
    await tested.client.reset();
    // Allows up to 2 seconds, but 'rejected' would fail: the reply has to end properly, not by a
    // broken connection.
    expect(await within(hung, 2000)).toBe('answered');
    expect((await hung).status).toBe(503);
  });

  // Each body breaks one rule. 99 is just below 100, the lowest HTTP status.
  const refused: [string, unknown][] = [
    ['an unknown service', { service: 'payments', path: 'x' }],
    ['a missing path', { service: 'main' }],
    ['a status out of range', { service: 'main', path: 'x', status: 99 }],
    ['a negative delay', { service: 'main', path: 'x', delayMs: -1 }],
    ['a non-boolean drop', { service: 'main', path: 'x', drop: 'yes' }],
  ];
  it.each(refused)('refuses %s with 400', async (_name, body) => {
    // Sent with plain fetch so that the status and error body can be read; the client rejects on a
    // 400, as the next test shows.
    const res = await fetch(`${tested.standin.addresses.control}control/queue`, { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toEqual(expect.any(String));
  });

  it('refuses a control body that is not JSON', async () => {
    const res = await fetch(`${tested.standin.addresses.control}control/queue`, { method: 'POST', body: '{' });
    expect(res.status).toBe(400);
    // The cast gets the unknown name past the type checker, so that the server is what refuses it.
    await expect(tested.client.queue({ service: 'nope' as ServiceName, path: 'x' })).rejects.toThrow(/400/);
  });
});

describe('reset', () => {
  it('clears records and queues and puts the seed state back in the same object', async () => {
    // Kept from before the reset, to check below that the same object is refilled and not
    // replaced.
    const state = tested.standin.state;
    await postForm('main', 'fcmTokenUpdate', [['fcm_token', 'changed'], ['user_id', '101']]);
    // Left unused on purpose: the 200 after the reset shows that this 500 was removed from the
    // queue.
    await tested.client.queue({ service: 'main', path: 'fcmTokenUpdate', status: 500 });
    expect(state.fcmTokens['101']).toBe('changed');

    await tested.client.reset();
    expect(await tested.client.requests()).toEqual([]);
    expect(state.fcmTokens).toEqual(seedFcmTokens);
    expect(tested.standin.state).toBe(state);
    const res = await postForm('main', 'fcmTokenUpdate', [['fcm_token', 'again'], ['user_id', '101']]);
    expect(res.status).toBe(200);
  });

  it("puts every area's seed back after the services' handlers and a test changed it", async () => {
    // The round trip through JSON gives a separate copy in the form that the control API returns,
    // so the two can be compared.
    const seed = JSON.parse(JSON.stringify(seedState())) as Record<string, unknown>;
    const cv = new FormData();
    cv.append('userid', '101');
    cv.append('upload', new Blob(['cv']), 'cv.pdf');
    // The requests may finish in any order, as the state is compared only after all have been
    // answered.
    await Promise.all([
      postForm('main', 'fcmTokenUpdate', [['fcm_token', 'changed'], ['user_id', '101']]),
      fetch(at('sync', 'standin/catalogue'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ kind: 'grades', rows: [{ serial: 99, name: 'Added' }] }),
      }),
      postForm('jobs', 'brindlecap_profile', [['firstname', 'Ada'], ['email', 'ada@example.com']]),
      postForm('main', 'earnings/account', [['user_id', '101']]),
      fetch(at('main', 'uploadCV'), { method: 'POST', body: cv }),
    ]);
    // An edit made by the test itself, since a reset has to undo those as well as the changes made
    // by handlers.
    tested.standin.state.boardJobs.pop();
    const changed = Object.entries(await tested.client.state())
      .filter(([key, value]) => JSON.stringify(value) !== JSON.stringify(seed[key]))
      .map(([key]) => key);
    // The full list, sorted so that the order of the state's keys doesn't matter. It shows that
    // the requests did change something, without which the check after the reset would prove
    // little.
    expect(changed.sort()).toEqual(['boardJobs', 'catalogue', 'cvFiles', 'cvs', 'earnings', 'fcmTokens', 'nextUserId', 'profiles']);

    await tested.client.reset();
    expect(await tested.client.state()).toEqual(seed);
  });
});

describe('CORS and unknown paths', () => {
  it('answers a preflight with 204 without recording it or using a queued reply', async () => {
    // 418 is a status that the route wouldn't give by itself, so it shows when this reply is used.
    await tested.client.queue({ service: 'main', path: 'fcmTokenUpdate', status: 418 });
    const res = await fetch(at('main', 'fcmTokenUpdate'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-app-version',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // The requested names are echoed as they were sent, not answered with "*".
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type,x-app-version');
    expect(await tested.client.requests()).toEqual([]);
    // The queued reply is still there for the real request, so the preflight didn't take it.
    expect((await fetch(at('main', 'fcmTokenUpdate'), { method: 'POST' })).status).toBe(418);
  });

  // Service, path asked and path recorded. The last row lies outside the main API's prefix, so it
  // is recorded whole, with its leading slash.
  const unknown: [ServiceName, string, string][] = [
    ['main', 'no-such-endpoint', 'no-such-endpoint'],
    ['sync', 'no/such/endpoint', 'no/such/endpoint'],
    ['jobs', 'no-such-endpoint', 'no-such-endpoint'],
    ['legacy', 'no-such-endpoint', 'no-such-endpoint'],
    ['jobHook', 'no-such-endpoint', 'no-such-endpoint'],
    ['chat', 'no-such-endpoint', 'no-such-endpoint'],
    ['main', '/outside/the/prefix', '/outside/the/prefix'],
  ];
  it.each(unknown)('%s %s: 404 JSON, recorded as %s', async (service, path, recorded) => {
    const res = await fetch(at(service, path));
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.text()).toBe('{"error":"not found"}');
    expect((await tested.client.requests({ service })).map((r) => r.path)).toEqual([recorded]);
  });

  it('answers a known path asked with the wrong method with 405', async () => {
    // A plain fetch is a GET, while this path is served for POST: the path is known, so the answer
    // is 405 and not 404.
    const res = await fetch(at('main', 'fcmTokenUpdate'));
    expect(res.status).toBe(405);
  });
});

describe('start and stop', () => {
  it('runs parallel stand-ins on their own ports with their own records, and frees them on stop', async () => {
    const other = await startStandin({ ports: 'ephemeral' });
    try {
      // Only the port varies; the prefix has to be the service's usual one.
      expect(other.addresses.main).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/$/);
      expect(other.addresses.sync).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/sync\/$/);
      expect(other.addresses.jobHook).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      const ports = new Set(
        [...Object.values(tested.standin.addresses), ...Object.values(other.addresses)].map((a) => new URL(a).port),
      );
      expect(ports.size).toBe(2 * Object.keys(other.addresses).length);
      // The base address ends in "/", so "getDays" is added to it; without the slash, the last
      // segment would be replaced.
      await fetch(new URL('getDays', other.addresses.main));
      expect(other.requests().map((r) => r.path)).toEqual(['getDays']);
      expect(await tested.client.requests()).toEqual([]);
    } finally {
      // In `finally`, so a failed check doesn't leave the ports open.
      await other.stop();
    }
    // Nothing listens on the port after the stop, so fetch rejects instead of getting a status.
    await expect(fetch(new URL('control/health', other.addresses.control))).rejects.toThrow();
  });

  it('refuses to bind anything but loopback', async () => {
    await expect(startStandin({ ports: 'ephemeral', host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});
