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
  /** Abort after this many milliseconds with a timeout failure, however the reply is coming. */
  timeoutMs?: number;
  /** Abort with a timeout failure after this many milliseconds without a byte; a slow reply that keeps coming goes on. */
  silenceMs?: number;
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

/** Session key under which a browser test gives a test build a shorter silence limit (in ms). */
export const harnessSilenceKey = 'harness.silenceMs';

function harnessSilence(): number | null {
  if (!__HARNESS__ || typeof sessionStorage === 'undefined') return null;
  const ms = Number(sessionStorage.getItem(harnessSilenceKey) ?? '');
  return Number.isFinite(ms) && ms > 0 ? ms : null;
}

/** How long a download step, a listing or a Word conversion may go without a byte before it counts as a timeout. */
export const silenceLimitMs: number = harnessSilence() ?? 60_000;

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

/** Reads a body chunk by chunk, telling `heard` of each one. */
async function readChunks(body: ReadableStream<Uint8Array> | null, heard: () => void, take: (chunk: Uint8Array) => void | Promise<void>): Promise<void> {
  if (!body) return;
  const reader = body.getReader();
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    heard();
    await take(chunk.value);
  }
}

/**
 * One HTTP exchange whose reply `read` takes in; every way it can fail is an HttpFailure. `read` gets a
 * `heard` to call at each chunk, which puts the silence limit off again.
 */
async function exchange<T>(url: string, init: RequestInit, options: RequestOptions, read: (reply: Response, heard: () => void) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timedOut: string | null = null;
  const giveUp = (why: string) => () => {
    timedOut = why;
    controller.abort();
  };
  const whole = options.timeoutMs === undefined ? undefined : setTimeout(giveUp(`No reply from ${url} within ${options.timeoutMs} ms`), options.timeoutMs);
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const heard = () => {
    if (options.silenceMs === undefined) return;
    clearTimeout(quiet);
    quiet = setTimeout(giveUp(`Nothing came from ${url} for ${options.silenceMs} ms`), options.silenceMs);
  };
  heard();
  try {
    const reply = await (options.fetch ?? fetch)(url, {
      ...init,
      headers: { ...(init.headers as Record<string, string> | undefined), ...options.headers },
      signal: controller.signal,
      credentials: 'omit',
    });
    heard();
    return await read(reply, heard);
  } catch (error) {
    if (timedOut !== null) throw new HttpFailure('timeout', timedOut);
    if (error instanceof HttpFailure) throw error;
    if (isTlsFailure(error)) throw new HttpFailure('tls', `TLS failure on ${url}: ${causeText(error)}`);
    throw new HttpFailure('socket', `Request to ${url} failed: ${errorText(error)}`);
  } finally {
    clearTimeout(whole);
    clearTimeout(quiet);
  }
}

/** One HTTP exchange; every way it can fail is an HttpFailure. The body's chunks are joined in the order they came. */
export function send(url: string, init: RequestInit, options: RequestOptions = {}): Promise<RawReply> {
  return exchange(url, init, options, async (reply, heard) => {
    const chunks: Uint8Array[] = [];
    await readChunks(reply.body, heard, (chunk) => {
      chunks.push(chunk);
    });
    return { status: reply.status, contentType: reply.headers.get('content-type') ?? '', bytes: joinBytes(chunks) };
  });
}

function joinBytes(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const whole = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0));
  let at = 0;
  for (const c of chunks) {
    whole.set(c, at);
    at += c.byteLength;
  }
  return whole;
}

/** A reply whose body is kept whole as a Blob, for a worker to read: the page's script never takes its bytes in. */
export interface BlobReply {
  status: number;
  contentType: string;
  body: Blob;
}

/**
 * One HTTP exchange whose body is taken in as a Blob, outside the page's script; every way it can fail is an
 * HttpFailure. The silence limit counts up to the reply's headers only.
 */
export function sendForBlob(url: string, init: RequestInit, options: RequestOptions = {}): Promise<BlobReply> {
  return exchange(url, init, options, async (reply) => ({ status: reply.status, contentType: reply.headers.get('content-type') ?? '', body: await reply.blob() }));
}

/** A Blob reply's bytes, as `send` gives them. */
export async function blobBytes({ status, contentType, body }: BlobReply): Promise<RawReply> {
  return { status, contentType, bytes: new Uint8Array(await body.arrayBuffer()) };
}

/** A reply read as text; only a 200 reply's body is read. */
export interface TextReply {
  status: number;
  text: string;
}

/**
 * One HTTP exchange whose 200 reply is decoded (see `ReplyDecoder`) piece by piece as it arrives: a large
 * reply is mostly decoded by the time its last byte is in. Another status's body is read only when asked.
 */
export function sendForText(url: string, init: RequestInit, options: RequestOptions = {}, read: { everyStatus?: boolean } = {}): Promise<TextReply> {
  return exchange(url, init, options, async (reply, heard) => {
    if ((reply.status !== 200 && !read.everyStatus) || !reply.body) {
      await reply.body?.cancel();
      return { status: reply.status, text: '' };
    }
    const decoder = new ReplyDecoder(reply.headers.get('content-type') ?? '');
    await readChunks(reply.body, heard, (chunk) => decoder.push(chunk));
    return { status: reply.status, text: decoder.end() };
  });
}

/** Where a reply's text goes piece by piece as it arrives; `restart` says the text so far is to be read again. */
export interface TextSink {
  text(piece: string): void | Promise<void>;
  /** The reply turned out to be another charset: what came so far comes again, from its start. */
  restart(): void | Promise<void>;
}

/**
 * `sendForText`, with the text handed to the sink piece by piece as it is decoded, never joined: a large reply is
 * read as it comes, and only its status and length come back.
 */
export function sendForPieces(url: string, init: RequestInit, options: RequestOptions, read: { everyStatus?: boolean }, sink: TextSink): Promise<{ status: number }> {
  return exchange(url, init, options, async (reply, heard) => {
    if ((reply.status !== 200 && !read.everyStatus) || !reply.body) {
      await reply.body?.cancel();
      return { status: reply.status };
    }
    const decoder = new ReplyDecoder(reply.headers.get('content-type') ?? '');
    const hand = async () => {
      if (decoder.restarted) {
        decoder.restarted = false;
        await sink.restart();
      }
      const piece = decoder.take();
      if (piece !== '') await sink.text(piece);
    };
    await readChunks(reply.body, heard, (chunk) => {
      decoder.push(chunk);
      return hand();
    });
    decoder.end(false);
    await hand();
    return { status: reply.status };
  });
}

/** ISO-8859-1 proper: each byte the character of its number (TextDecoder's "latin1" is windows-1252). */
function latin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += 8192) parts.push(String.fromCharCode(...bytes.subarray(at, at + 8192)));
  return parts.join('');
}

/**
 * A reply's text, pushed chunk by chunk: in the charset its content type names; without one, UTF-8 when
 * all the bytes are valid UTF-8, otherwise ISO-8859-1 (each byte its own character).
 */
export class ReplyDecoder {
  private readonly named: TextDecoder | null;
  private utf8: TextDecoder | null = null;
  /** Without a named charset: the bytes so far, kept until they are known to be UTF-8. */
  private kept: Uint8Array[] | null = null;
  private readonly parts: string[] = [];
  /** The text taken so far is to be read again: the bytes were not UTF-8 after all. */
  restarted = false;

  constructor(contentType: string) {
    const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1];
    if (charset === undefined) {
      this.named = null;
      this.utf8 = new TextDecoder('utf-8', { fatal: true });
      this.kept = [];
      return;
    }
    try {
      this.named = new TextDecoder(charset);
    } catch {
      throw new HttpFailure('decode', `Unknown charset ${charset}`);
    }
  }

  push(bytes: Uint8Array): void {
    if (this.named) this.parts.push(this.named.decode(bytes, { stream: true }));
    else if (!this.utf8) this.parts.push(latin1(bytes));
    else {
      this.kept!.push(bytes);
      try {
        this.parts.push(this.utf8.decode(bytes, { stream: true }));
      } catch {
        this.toLatin1();
      }
    }
  }

  /** The text decoded since the last take. */
  take(): string {
    const text = this.parts.join('');
    this.parts.length = 0;
    return text;
  }

  end(join = true): string {
    if (this.named) this.parts.push(this.named.decode());
    else if (this.utf8) {
      try {
        this.parts.push(this.utf8.decode());
      } catch {
        this.toLatin1();
      }
    }
    this.kept = null;
    return join ? this.take() : '';
  }

  private toLatin1(): void {
    this.restarted = true;
    this.utf8 = null;
    this.parts.length = 0;
    for (const b of this.kept!) this.parts.push(latin1(b));
    this.kept = null;
  }
}

/** The text of a reply, by the rule of `ReplyDecoder`. */
export function decodeText(bytes: Uint8Array, contentType: string): string {
  const decoder = new ReplyDecoder(contentType);
  decoder.push(bytes);
  return decoder.end();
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
