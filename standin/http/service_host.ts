/*
 * Handles the requests of one service from arrival to reply. A request is read whole and logged,
 * then a queued reply is taken if one fits, and otherwise the service's routes answer. The queue,
 * log, state and held replies come from a context shared by all services, so the service name
 * keeps their entries apart.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { flatHeaders, parseBody, parseQuery, readBody } from './body';
import type { Inflight } from './inflight';
import type { ReplyQueue, RequestLog } from './journal';
import { corsHeaders, notFound, sendReply, writeHead } from './reply';
import { decodePath, matchRoute, relativePath } from './router';
import type { QueuedReply, RecordedRequest, Reply, ServiceDef } from './types';

/** What every service of one stand-in shares. */
export interface StandinContext {
  /** The whole state, each area's part in it (see state.ts). */
  state: object;
  queue: ReplyQueue;
  log: RequestLog;
  inflight: Inflight;
}

function recordOf(def: ServiceDef, req: IncomingMessage, raw: Buffer): Omit<RecordedRequest, 'seq'> {
  // `req.url` holds just the path and query, so URL needs some base address; its host isn't used.
  const url = new URL(req.url ?? '/', 'http://standin.invalid');
  const headers = flatHeaders(req);
  return {
    receivedAt: Date.now(),
    service: def.name,
    method: (req.method ?? 'GET').toUpperCase(),
    path: decodePath(relativePath(def.prefix, url.pathname)),
    ...parseQuery(url.searchParams),
    headers,
    body: raw.toString('utf8'),
    ...parseBody(headers['content-type'], raw),
  };
}

/** Records an upgrade (websocket) request; it has no body. */
export function recordUpgrade(ctx: StandinContext, def: ServiceDef, req: IncomingMessage): void {
  ctx.log.add(recordOf(def, req, Buffer.alloc(0)));
}

async function playQueued(ctx: StandinContext, req: IncomingMessage, res: ServerResponse, q: QueuedReply) {
  if (q.delayMs && q.delayMs > 0 && !(await ctx.inflight.delay(q.delayMs))) return;
  if (q.drop) {
    req.socket.destroy();
    return;
  }
  if (q.hang) {
    // No head has been written yet, so the release at reset can still answer with a 503.
    ctx.inflight.hold(res);
    return;
  }
  const body = q.bodyBase64 !== undefined ? Buffer.from(q.bodyBase64, 'base64') : q.body;
  const reply = { status: q.status, body, contentType: q.contentType, headers: q.headers };
  if (q.bytesPerSecond === undefined && q.stallAfterBytes === undefined) return sendReply(req, res, reply);
  const bytes = writeHead(req, res, reply);
  if (bytes === null) return;
  // Without a stall this is the whole body, and a stall point beyond the body changes nothing.
  const end = Math.min(bytes.length, q.stallAfterBytes ?? bytes.length);
  // a tenth of a second's worth at a time
  const piece = q.bytesPerSecond === undefined ? end : Math.max(1, Math.round(q.bytesPerSecond / 10));
  // At 1000 bytes a second a piece is 100 bytes, sent every 100 ms. The minimum of 1 byte above
  // keeps this loop moving when a tenth of the rate rounds to 0.
  for (let at = 0; at < end; at += piece) {
    if (at > 0 && !(await ctx.inflight.delay(100))) return;
    if (res.destroyed) return;
    res.write(bytes.subarray(at, Math.min(at + piece, end)));
  }
  // A stalled body stays open with part of it unsent; its head is already written, so release
  // destroys the socket.
  if (end < bytes.length) ctx.inflight.hold(res);
  else res.end();
}

async function routeReply(ctx: StandinContext, def: ServiceDef, record: RecordedRequest, raw: Buffer): Promise<Reply> {
  const match = matchRoute(def.routes, record.method, record.path);
  if (match.kind === 'none') return notFound;
  if (match.kind === 'wrong-method') return { status: 405, body: { error: 'method not allowed' } };
  try {
    // The handler gets a new object, so `params` and `raw` don't end up in the logged record.
    return await match.route.handler({ ...record, params: match.params, raw }, ctx.state);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`standin ${def.name} ${record.method} ${record.path}: ${message}`);
    return { status: 500, body: { error: message } };
  }
}

/** The request listener of one service: preflight, record, queued reply or route, reply. */
export function serviceListener(ctx: StandinContext, def: ServiceDef) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Answered before the body is read, so a preflight is neither logged nor able to use up a
    // queued reply.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch {
      req.socket.destroy();
      return;
    }
    // Logged before any reply is chosen, so dropped, hung and unknown requests are on record too.
    const record = ctx.log.add(recordOf(def, req, raw));
    const queued = ctx.queue.take(def.name, record.path, record.method);
    if (queued) return playQueued(ctx, req, res, queued);
    sendReply(req, res, await routeReply(ctx, def, record, raw));
  };
}
