/*
 * Tests the native HTTP path with a scripted plugin in place of the phone. A fetch call is turned
 * into plugin options, the plugin's reply or refusal is turned back into a Response or a
 * TypeError, and the shared HTTP rules (send, sendForText) are run on top to see how they classify
 * the result. The last group covers which requests leave the WebView at all, and the life of a
 * client.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { HttpFailure, formBody, send, sendForText } from '../../core/http/backends';
import { uploadBody } from '../../core/http/upload_form';
import { fakePlugin, pluginError } from '../../test_support/plugin_fake';
import type { OsName } from '../identity/types';
import { createNativeHttp, crossOriginNative, nativeFetch, type HttpPlugin } from './native';
import { httpOptionsOf } from './native_exchange';

/**
 * A successful, empty reply; each case overrides only the fields it is about.
 */
const reply = (r: Partial<HttpResponse>): HttpResponse => ({ data: '', status: 200, headers: {}, url: '', ...r });

function plugin(answer: (o: HttpOptions) => Promise<HttpResponse>) {
  return fakePlugin<HttpPlugin>({ request: answer });
}

describe('native HTTP requests', () => {
  it('sends a form post as its encoded text, in field order', async () => {
    // In form encoding é becomes its two UTF-8 bytes, %C3%A9, and the space becomes a plus sign.
    // The data stays plain text with no dataType, unlike file and multipart bodies.
    const options = await httpOptionsOf('https://api.example.ng/api/v1/getDays', { method: 'POST', body: formBody([['user_id', '7'], ['name', 'Adé N']]) });
    expect(options).toEqual({
      url: 'https://api.example.ng/api/v1/getDays',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      responseType: 'arraybuffer',
      data: 'user_id=7&name=Ad%C3%A9+N',
    });
  });

  it('sends a multipart upload as the parts the plugin writes, the file in base64', async () => {
    const options = await httpOptionsOf('https://api.example.ng/upload', {
      method: 'POST',
      body: uploadBody([['user_id', '7']], { name: '/dl/me.jpg', bytes: new Uint8Array([255, 216, 255]) }),
    });
    expect(options).toMatchObject({
      dataType: 'formData',
      headers: { 'Content-Type': 'multipart/form-data' },
      data: [
        { key: 'user_id', value: '7', type: 'string' },
        { key: 'upload', value: '/9j/', type: 'base64File', fileName: 'me.jpg', contentType: 'application/octet-stream' },
      ],
    });
  });

  it('keeps a header the caller set', async () => {
    // A string body would default to text/plain; the default is applied only when no content type
    // is present. Headers lower-cases names, so the expected capitals also show that the name is
    // written back as Content-Type.
    const options = await httpOptionsOf('https://x.ng/', { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } });
    expect(options.headers).toEqual({ 'Content-Type': 'application/json' });
  });
});

describe('native HTTP replies', () => {
  // How the body is read depends on the content type, the status and the system. JSON may arrive
  // already parsed and is written out again, an Android body with status 400 or above is plain
  // text, and anything else that is text is base64: 'b29wcw==' gives 'oops'. For 204 the body must
  // be null, because the Response constructor throws when given one with that status.
  it.each<[string, OsName, Partial<HttpResponse>, number, string]>([
    ['a binary body in base64', 'android', { data: 'UEsDBA==', headers: { 'Content-Type': 'application/octet-stream' } }, 200, 'PK\u0003\u0004'],
    ['a JSON body the plugin parsed', 'ios', { data: { result: 'success', id: 4 }, headers: { 'content-type': 'application/json; charset=utf-8' } }, 200, '{"result":"success","id":4}'],
    ['an Android error page as text', 'android', { status: 404, data: '<h1>Not found</h1>', headers: { 'Content-Type': 'text/html' } }, 404, '<h1>Not found</h1>'],
    ['an iOS error page in base64', 'ios', { status: 500, data: 'b29wcw==', headers: { 'content-type': 'text/html' } }, 500, 'oops'],
    ['no content', 'android', { status: 204, data: null }, 204, ''],
  ])('reads %s', async (_case, os, given, status, text) => {
    const response = await nativeFetch(plugin(async () => reply(given)), os)('https://x.ng/');
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
  });

  it('gives the HTTP rules a TLS failure as such, and any other refusal as a socket failure', async () => {
    // The plugin reports a handshake failure only through its message, so nativeFetch matches
    // words in it, here SSL and trust anchor, and attaches a TlsError as the cause.
    const tls = nativeFetch(plugin(() => Promise.reject(pluginError('javax.net.ssl.SSLHandshakeException: Trust anchor for certification path not found.'))), 'android');
    const failure = await send('https://jobs.example.ng/profile', { method: 'POST' }, { fetch: tls }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('tls');
    // This message contains none of the TLS words, so the original error stays the cause and the
    // failure counts as a socket one.
    const offline = nativeFetch(plugin(() => Promise.reject(pluginError('The Internet connection appears to be offline.', 'NSURLErrorDomain'))), 'ios');
    await expect(send('https://x.ng/', { method: 'GET' }, { fetch: offline })).rejects.toMatchObject({ kind: 'socket' });
  });

  it('ends a request at its time limit although the phone never answers', async () => {
    // The plugin's promise never settles, so the rejection can come only from the 30 ms limit:
    // nativeFetch listens for the abort and rejects without waiting for the phone.
    const silent = nativeFetch(plugin(() => new Promise<HttpResponse>(() => undefined)), 'android');
    await expect(send('https://jobs.example.ng/profile', { method: 'POST' }, { fetch: silent, timeoutMs: 30 })).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('decodes a streamed reply read by the HTTP rules', async () => {
    // As text/plain the body takes the base64 route, even though its content is JSON;
    // application/json would be taken as text already.
    const phone = nativeFetch(plugin(async () => reply({ data: btoa('[{"serial":1}]'), headers: { 'Content-Type': 'text/plain' } })), 'android');
    expect(await sendForText('https://sync.example.ng/notes/0', { method: 'GET' }, { fetch: phone })).toEqual({ status: 200, text: '[{"serial":1}]' });
  });
});

describe('the page fetch in the shell', () => {
  it.each([
    ['Android', 'https://localhost/', 'https://localhost/assets/database/notes.db'],
    ['iOS', 'capacitor://localhost/', 'capacitor://localhost/assets/database/notes.db'],
  ])('on %s sends requests to other origins natively and keeps its own assets on the WebView', async (_os, href, asset) => {
    const routed: string[] = [];
    // Notes which of the two fetches was chosen and answers with an empty Response, so nothing
    // goes out.
    const record = (way: string) => (async (input: RequestInfo | URL) => (routed.push(`${way} ${String(input)}`), new Response(''))) as typeof fetch;
    const { protocol, host } = new URL(href);
    const page = crossOriginNative(record('own'), record('native'), { href, protocol, host });
    // The relative address resolves against the page's own, so it stays with the WebView. The last
    // one differs from the Android page only in its port, which is part of host, and that is
    // enough to send it natively.
    for (const url of ['assets/.env', asset, 'https://api.example.ng/api/v1/', 'http://10.0.2.2:8301/api/v1/', 'https://localhost:8443/x']) await page(url);
    expect(routed).toEqual([
      'own assets/.env',
      `own ${asset}`,
      'native https://api.example.ng/api/v1/',
      'native http://10.0.2.2:8301/api/v1/',
      'native https://localhost:8443/x',
    ]);
  });

  it('gives clients that stop after close, and a store that refuses a certificate twice', async () => {
    const http = createNativeHttp(nativeFetch(plugin(async () => reply({ data: btoa('ok') })), 'android'));
    const client = http.newClient();
    expect(await (await client.fetch('https://x.ng/')).text()).toBe('ok');
    client.close();
    // Closing sets a flag on this one client, and later calls reject before reaching the plugin.
    await expect(client.fetch('https://x.ng/')).rejects.toThrow('The HTTP client is closed');
    // Adding a certificate involves no plugin call: it is only remembered, so the same text is
    // accepted once and refused the second time.
    await http.addTrustedCertificate('-----BEGIN CERTIFICATE-----\nMIIF\n-----END CERTIFICATE-----');
    await expect(http.addTrustedCertificate('-----BEGIN CERTIFICATE-----\nMIIF\n-----END CERTIFICATE-----')).rejects.toThrow('CERT_ALREADY_IN_HASH_TABLE');
  });
});
