import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from './http/body';
import type { StandinContext } from './http/service_host';
import { corsHeaders, sendReply } from './http/reply';
import { serviceNames, type QueuedReply, type RequestFilter, type ServiceName } from './http/types';

function isService(value: unknown): value is ServiceName {
  return typeof value === 'string' && (serviceNames as readonly string[]).includes(value);
}

/**
 * Arrays and null have typeof 'object' too, so both are ruled out by name; a body of null would
 * otherwise throw when its fields are destructured.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Checks a queued reply sent by a test; returns the reply or the reason it was refused. */
export function parseQueuedReply(input: unknown): QueuedReply | string {
  if (!isRecord(input)) return 'body must be a JSON object';
  const { service, path, method, status, bodyBase64, contentType, headers, delayMs, drop, hang, bytesPerSecond, stallAfterBytes } = input;
  if (!isService(service)) return `service must be one of ${serviceNames.join(', ')}`;
  if (typeof path !== 'string') return 'path must be a string';
  if (method !== undefined && typeof method !== 'string') return 'method must be a string';
  // Number.isInteger is false for a string, so "200" is refused; it doesn't narrow the type, hence
  // the casts in the range test.
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    return 'status must be an integer from 100 to 599';
  }
  if (bodyBase64 !== undefined && typeof bodyBase64 !== 'string') return 'bodyBase64 must be a string';
  if (contentType !== undefined && typeof contentType !== 'string') return 'contentType must be a string';
  if (headers !== undefined && !(isRecord(headers) && Object.values(headers).every((v) => typeof v === 'string'))) {
    return 'headers must map names to strings';
  }
  // JSON text such as 1e999 parses to Infinity, which passes the >= 0 test, so finiteness is
  // checked separately.
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && Number.isFinite(delayMs))) {
    return 'delayMs must be a number >= 0';
  }
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean';
  if (hang !== undefined && typeof hang !== 'boolean') return 'hang must be a boolean';
  if (bytesPerSecond !== undefined && !(typeof bytesPerSecond === 'number' && bytesPerSecond >= 10 && Number.isFinite(bytesPerSecond))) {
    return 'bytesPerSecond must be a number >= 10';
  }
  if (stallAfterBytes !== undefined && !(Number.isInteger(stallAfterBytes) && (stallAfterBytes as number) >= 0)) {
    return 'stallAfterBytes must be a whole number >= 0';
  }
  // The input object itself is returned, so optional fields that were left out stay absent; no
  // defaults are filled in here.
  return input as unknown as QueuedReply;
}

function filterOf(search: URLSearchParams): RequestFilter | string {
  // An empty service or method counts as no filter, because || turns '' into undefined. The path
  // uses ??, so "?path=" keeps '' as the path to filter by.
  const service = search.get('service') || undefined;
  if (service !== undefined && !isService(service)) return `service must be one of ${serviceNames.join(', ')}`;
  return { service, path: search.get('path') ?? undefined, method: search.get('method') || undefined };
}

async function jsonOf(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req)).toString('utf8');
  // A blank body becomes {}, so queueing without one is answered with the message about the
  // service. Malformed JSON throws and reaches the listener's catch.
  return text.trim() === '' ? {} : (JSON.parse(text) as unknown);
}

/** The control API: lets tests script replies, read requests and reset. */
export function controlListener(ctx: StandinContext, reset: () => void) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const send = (status: number, body: unknown) => sendReply(req, res, { status, body });
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://standin.invalid');
    // Trailing slashes are cut, so "/control/reset/" finds the same case as "/control/reset". The
    // method is part of the string, which keeps GET and POST on /control/queue apart.
    const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
    try {
      switch (route) {
        case 'GET /control/health':
          return send(200, { ok: true });
        case 'POST /control/queue': {
          const reply = parseQueuedReply(await jsonOf(req));
          if (typeof reply === 'string') return send(400, { error: reply });
          return send(200, { ok: true, queued: ctx.queue.add(reply) });
        }
        case 'GET /control/queue':
          return send(200, ctx.queue.pending());
        case 'GET /control/requests': {
          const filter = filterOf(url.searchParams);
          if (typeof filter === 'string') return send(400, { error: filter });
          return send(200, ctx.log.list(filter));
        }
        case 'POST /control/reset':
          // The body is awaited before the reset; if reading it fails, the catch below answers and
          // the reset isn't run.
          await readBody(req);
          reset();
          return send(200, { ok: true });
        case 'GET /control/state':
          return send(200, ctx.state);
        default:
          return send(404, { error: 'not found' });
      }
    } catch (error) {
      return send(400, { error: error instanceof Error ? error.message : String(error) });
    }
  };
}
