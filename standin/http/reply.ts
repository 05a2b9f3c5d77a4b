/*
 * Turns a `Reply` into bytes and headers and writes it to the response. The body is encoded first,
 * since its type decides the default Content-Type and its byte count gives Content-Length. Writing
 * the head is separate from ending the response, so a caller can also send the body in pieces.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { headerParam } from './multipart';
import type { Reply } from './types';

export const jsonType = 'application/json; charset=utf-8';

/** Every service answers pages of another loopback origin. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  // A browser lists the headers it wants to send here; echoing the list allows them by name, which
  // "*" does not do for Authorization.
  const asked = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
    'Access-Control-Allow-Headers': typeof asked === 'string' && asked.trim() ? asked : '*',
    'Access-Control-Expose-Headers': '*',
    'Access-Control-Max-Age': '600',
  };
}

function encodingOf(contentType: string): BufferEncoding {
  const charset = (headerParam(contentType, 'charset') ?? 'utf-8').toLowerCase();
  return ['iso-8859-1', 'latin1', 'latin-1', 'windows-1252', 'us-ascii', 'ascii'].includes(charset) ? 'latin1' : 'utf8';
}

/** The bytes and Content-Type of a reply's body (see `Reply`). */
export function encodeBody(reply: Reply): { bytes: Buffer; contentType: string | null } {
  const given = reply.contentType;
  // An absent type takes the default for the kind of body, while '' becomes null, which leaves the
  // header out.
  const pick = (fallback: string | null) => (given === undefined ? fallback : given === '' ? null : given);
  const { body } = reply;
  if (body === undefined) return { bytes: Buffer.alloc(0), contentType: pick(null) };
  if (body instanceof Uint8Array) return { bytes: Buffer.from(body), contentType: pick('application/octet-stream') };
  if (typeof body === 'string') {
    const contentType = pick('text/plain; charset=utf-8');
    // The text is encoded in the charset the header names: "café" is 4 bytes in ISO-8859-1 and 5
    // in UTF-8.
    return { bytes: Buffer.from(body, encodingOf(contentType ?? '')), contentType };
  }
  return { bytes: Buffer.from(JSON.stringify(body), 'utf8'), contentType: pick(jsonType) };
}

/** Writes the reply's head and gives its body's bytes (none for HEAD), or null when the response is gone. */
export function writeHead(req: IncomingMessage, res: ServerResponse, reply: Reply): Buffer | null {
  // The client may have gone during a delay, and writing a head to an ended response would throw.
  if (res.destroyed || res.writableEnded) return null;
  const { bytes, contentType } = encodeBody(reply);
  // The reply's own headers come last, so a test can replace a CORS header of the same spelling.
  const headers: Record<string, string | number> = { ...corsHeaders(req), ...reply.headers };
  if (contentType !== null) headers['Content-Type'] = contentType;
  headers['Content-Length'] = bytes.length;
  res.writeHead(reply.status ?? 200, headers);
  // Content-Length above still gives the full size, as HEAD reports what GET would send.
  return req.method === 'HEAD' ? Buffer.alloc(0) : bytes;
}

export function sendReply(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const bytes = writeHead(req, res, reply);
  if (bytes !== null) res.end(bytes);
}

export const notFound: Reply = { status: 404, body: { error: 'not found' } };
