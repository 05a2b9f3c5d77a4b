/*
 * Turns a raw Node request into the plain values that a request record is made of. The body is
 * first collected whole, then read as form, multipart or JSON by its Content-Type, while headers
 * and query pairs are flattened separately. A body that can't be parsed gives an empty result, not
 * an error.
 */
import type { IncomingMessage } from 'node:http';
import { headerParam, parseMultipart } from './multipart';
import type { FormPairs, RecordedFile } from './types';

/**
 * In bytes: 67,108,864. A body of exactly this size still passes, since the check is for more.
 */
const maxBody = 64 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBody) {
        // Reject before destroying the request, so that this error is the one that settles the
        // promise; later calls to resolve or reject have no effect.
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface ParsedBody {
  form?: FormPairs;
  files?: RecordedFile[];
  json?: unknown;
}

/** The media type of a Content-Type header, lower-cased, without parameters. */
export function mediaType(contentType: string | undefined): string {
  // "Text/HTML; charset=x" gives "text/html", and a missing header gives "".
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** Form fields, file parts or JSON, by the request's Content-Type. */
export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  const type = mediaType(contentType);
  if (type === 'application/x-www-form-urlencoded') {
    return { form: [...new URLSearchParams(raw.toString('utf8'))] };
  }
  if (type === 'multipart/form-data') {
    const boundary = headerParam(contentType ?? '', 'boundary');
    // Without a boundary the parts can't be told apart, so `form` and `files` both stay absent.
    const parts = boundary ? parseMultipart(raw, boundary) : null;
    return parts ? { form: parts.fields, files: parts.files } : {};
  }
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return { json: JSON.parse(raw.toString('utf8')) as unknown };
    } catch {
      // No `json` key at all, so a broken body differs from the valid JSON text "null", which
      // gives `json: null`.
      return {};
    }
  }
  return {};
}

/** Query pairs in order, and a map of each name's first value. */
export function parseQuery(search: URLSearchParams): { query: Record<string, string>; queryPairs: FormPairs } {
  const queryPairs: FormPairs = [...search];
  const query: Record<string, string> = {};
  for (const [name, value] of queryPairs) if (!(name in query)) query[name] = value;
  return { query, queryPairs };
}

/** Header names are already lower-case in Node; repeated values are joined. */
export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}
