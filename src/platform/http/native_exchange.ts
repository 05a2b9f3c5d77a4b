import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '../base64';
import type { OsName } from '../identity/types';

// A fetch request as the native HTTP plugin's options, and the plugin's reply as a fetch Response.

async function blobBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

/** The body as the plugin sends it, and the content type fetch would give it. */
async function bodyOf(body: BodyInit | null | undefined): Promise<Pick<HttpOptions, 'data' | 'dataType'> & { type?: string }> {
  if (body === null || body === undefined) return {};
  if (typeof body === 'string') return { data: body, type: 'text/plain;charset=UTF-8' };
  if (body instanceof URLSearchParams) return { data: body.toString(), type: 'application/x-www-form-urlencoded;charset=UTF-8' };
  if (body instanceof FormData) {
    const parts = [];
    for (const [key, value] of body.entries()) {
      if (typeof value === 'string') parts.push({ key, value, type: 'string' });
      else {
        const contentType = value.type || 'application/octet-stream';
        parts.push({ key, value: await blobBase64(value), type: 'base64File', fileName: value.name || 'blob', contentType });
      }
    }
    // the plugin writes the parts and names the boundary itself
    return { data: parts, dataType: 'formData', type: 'multipart/form-data' };
  }
  if (body instanceof Blob) return { data: await blobBase64(body), dataType: 'file', type: body.type || 'application/octet-stream' };
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    const bytes = body instanceof ArrayBuffer ? new Uint8Array(body) : new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
    return { data: bytesToBase64(bytes), dataType: 'file', type: 'application/octet-stream' };
  }
  throw new TypeError('The phone shell cannot send a streamed request body');
}

/** The plugin's options for a fetch call; the reply comes as bytes (base64) wherever the plugin allows. */
export async function httpOptionsOf(input: RequestInfo | URL, init: RequestInit = {}): Promise<HttpOptions> {
  const request = input instanceof Request ? input : null;
  const url = request ? request.url : String(input);
  const method = (init.method ?? request?.method ?? 'GET').toUpperCase();
  const headers = new Headers(request?.headers);
  new Headers(init.headers).forEach((value, name) => headers.set(name, value));
  const rawBody = init.body !== undefined ? init.body : request && request.body ? await request.arrayBuffer() : undefined;
  const { type, ...body } = await bodyOf(rawBody);
  if (type && !headers.has('content-type')) headers.set('content-type', type);
  const named: Record<string, string> = {};
  headers.forEach((value, name) => (named[name === 'content-type' ? 'Content-Type' : name] = value));
  return { url, method, headers: named, responseType: 'arraybuffer', ...body };
}

const noBodyStatus = new Set([101, 103, 204, 205, 304]);

function header(headers: Record<string, string>, name: string): string {
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === name) return String(v);
  return '';
}

/**
 * The reply's bytes. A JSON reply comes parsed (it is written out again); otherwise the body is base64, except
 * that Android reads the body of an error status as text.
 */
function replyBytes(reply: HttpResponse, os: OsName): Uint8Array {
  const data: unknown = reply.data;
  if (data === null || data === undefined) return new Uint8Array();
  const json = header(reply.headers, 'content-type').includes('application/json');
  if (json) return new TextEncoder().encode(typeof data === 'string' ? data : JSON.stringify(data));
  if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data));
  if (os === 'android' && reply.status >= 400) return new TextEncoder().encode(data);
  return base64ToBytes(data);
}

export function responseOf(reply: HttpResponse, os: OsName): Response {
  const body = noBodyStatus.has(reply.status) ? null : replyBytes(reply, os);
  const headers = new Headers();
  for (const [name, value] of Object.entries(reply.headers ?? {})) headers.append(name, String(value));
  return new Response(body as BodyInit | null, { status: reply.status, headers });
}
