import type { BackendSetting } from '../../../config/backend_ports';
import { settings } from './settings';
import { isJsonObject } from '../json';
import { errorText } from '../text';

// The request rules of every call to the maker's back-ends: form posts, JSON replies,
// no authorisation header, typed failures.

export type FailureKind = 'socket' | 'timeout' | 'tls' | 'status' | 'decode';

export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly status?: number,
    readonly body?: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** Fields of a form post, in the order they are sent. */
export type FormFields = ReadonlyArray<readonly [string, string]> | Readonly<Record<string, string>>;

export interface RequestOptions {
  /** Abort after this many milliseconds with a timeout failure. */
  timeoutMs?: number;
  headers?: Record<string, string>;
  /** The platform HTTP client's fetch to send with; the global fetch when absent. */
  fetch?: typeof fetch;
}

export interface RawReply {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

export interface JsonReply {
  status: number;
  json: unknown;
  text: string;
}

let bases: Record<BackendSetting, string> = { ...settings };

/** Points the operations at other addresses (tests run the stand-in on free ports). */
export function setBackendBases(next: Partial<Record<BackendSetting, string>>): void {
  bases = { ...bases, ...next };
}

export function backendUrl(target: BackendSetting, path: string): string {
  return new URL(path.replace(/^\/+/, ''), bases[target]).toString();
}

export function formBody(fields: FormFields): URLSearchParams {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  const body = new URLSearchParams();
  for (const [name, value] of pairs) body.append(name, value);
  return body;
}

const tlsCodes = /^(ERR_SSL_|ERR_TLS_|CERT_|DEPTH_ZERO_SELF_SIGNED_CERT$|SELF_SIGNED_CERT_IN_CHAIN$|UNABLE_TO_(GET|VERIFY)_|EPROTO$)/;

/** A handshake or certificate failure (Node names it in the cause; a browser reports every failure alike). */
function isTlsFailure(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e instanceof Error && depth < 4; e = e.cause, depth++) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string' && tlsCodes.test(code)) return true;
  }
  return false;
}

function causeText(error: unknown): string {
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
  return errorText(cause);
}

/** One HTTP exchange whose reply `read` takes in; every way it can fail is an HttpFailure. */
async function exchange<T>(url: string, init: RequestInit, options: RequestOptions, read: (reply: Response) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    options.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, options.timeoutMs);
  try {
    const reply = await (options.fetch ?? fetch)(url, {
      ...init,
      headers: { ...(init.headers as Record<string, string> | undefined), ...options.headers },
      signal: controller.signal,
      credentials: 'omit',
    });
    return await read(reply);
  } catch (error) {
    if (timedOut) throw new HttpFailure('timeout', `No reply from ${url} within ${options.timeoutMs} ms`);
    if (error instanceof HttpFailure) throw error;
    if (isTlsFailure(error)) throw new HttpFailure('tls', `TLS failure on ${url}: ${causeText(error)}`);
    throw new HttpFailure('socket', `Request to ${url} failed: ${errorText(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/** One HTTP exchange; every way it can fail is an HttpFailure. */
export function send(url: string, init: RequestInit, options: RequestOptions = {}): Promise<RawReply> {
  return exchange(url, init, options, async (reply) => ({
    status: reply.status,
    contentType: reply.headers.get('content-type') ?? '',
    bytes: new Uint8Array(await reply.arrayBuffer()),
  }));
}

/** A reply read as text; only a 200 reply's body is read. */
export interface TextReply {
  status: number;
  text: string;
}

/**
 * One HTTP exchange whose 200 reply is decoded, in the charset its content type names, piece by piece as it
 * arrives: a large reply is mostly decoded by the time its last byte is in. Another status's body is not read.
 */
export function sendForText(url: string, init: RequestInit, options: RequestOptions = {}): Promise<TextReply> {
  return exchange(url, init, options, async (reply) => {
    if (reply.status !== 200 || !reply.body) {
      await reply.body?.cancel();
      return { status: reply.status, text: '' };
    }
    const decoder = textDecoder(reply.headers.get('content-type') ?? '');
    const reader = reply.body.getReader();
    const parts: string[] = [];
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) parts.push(decoder.decode(chunk.value, { stream: true }));
    parts.push(decoder.decode());
    return { status: reply.status, text: parts.join('') };
  });
}

/** A decoder for the charset the content type names; UTF-8 when it names none. */
function textDecoder(contentType: string): TextDecoder {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    throw new HttpFailure('decode', `Unknown charset ${charset}`);
  }
}

/** The text of a reply in the charset its content type names; UTF-8 when it names none. */
export function decodeText(bytes: Uint8Array, contentType: string): string {
  return textDecoder(contentType).decode(bytes);
}

export function readJson(reply: RawReply): JsonReply {
  const text = decodeText(reply.bytes, reply.contentType);
  try {
    return { status: reply.status, json: JSON.parse(text) as unknown, text };
  } catch {
    throw new HttpFailure('decode', `The reply is not JSON (status ${reply.status})`, reply.status, text);
  }
}

/** A reply whose status is not 200 counts as a failure. */
export function requireOk<T extends { status: number }>(reply: T): T {
  if (reply.status !== 200) {
    const body = 'text' in reply ? String((reply as { text: unknown }).text) : undefined;
    throw new HttpFailure('status', `Status ${reply.status}`, reply.status, body);
  }
  return reply;
}

/** A form post: the fields form-urlencoded, no headers of its own, a JSON reply (status not tested here). */
export async function formPost(target: BackendSetting, path: string, fields: FormFields, options?: RequestOptions): Promise<JsonReply> {
  const raw = await send(backendUrl(target, path), { method: 'POST', body: formBody(fields) }, options);
  return readJson(raw);
}

/** A JSON GET with no headers of its own. */
export async function getJson(target: BackendSetting, path: string, options?: RequestOptions): Promise<JsonReply> {
  return readJson(await send(backendUrl(target, path), { method: 'GET' }, options));
}

/** Reads a JSON object's field as a map, or fails as a bad reply. */
export function jsonObject(value: unknown): Record<string, unknown> {
  if (!isJsonObject(value)) throw new HttpFailure('decode', 'The reply is not a JSON object');
  return value;
}
