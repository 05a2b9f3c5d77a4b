/*
 * Splits a multipart body into text fields and files, working on bytes so that file content comes
 * through unchanged. The parser walks from one boundary to the next, reads each part's headers,
 * and uses the Content-Disposition parameters to decide which list the part joins. The same
 * parameter splitter serves single lookups in other headers, such as a boundary or a charset.
 */
import type { FormPairs, RecordedFile } from './types';

export interface MultipartBody {
  fields: FormPairs;
  files: RecordedFile[];
}

/** The value of one parameter of a header such as Content-Type (quoted or not), or null. */
export function headerParam(header: string, name: string): string | null {
  const params = splitParams(header);
  const key = name.toLowerCase();
  // The first parameter of that name wins; `k` is already lower-case, so only the asked name had
  // to be lowered.
  for (const [k, v] of params) if (k === key) return v;
  return null;
}

/** "type; a=1; b=\"x;y\"" → [["a","1"],["b","x;y"]]: names lower-cased, quotes and escapes removed. */
function splitParams(header: string): [string, string][] {
  const out: [string, string][] = [];
  let i = header.indexOf(';');
  if (i < 0) return out;
  i++;
  while (i < header.length) {
    while (header[i] === ' ' || header[i] === '\t' || header[i] === ';') i++;
    const eq = header.indexOf('=', i);
    if (eq < 0) break;
    const name = header.slice(i, eq).trim().toLowerCase();
    i = eq + 1;
    let value = '';
    if (header[i] === '"') {
      i++;
      while (i < header.length && header[i] !== '"') {
        // Step over the backslash so the next character is taken literally: \" adds a quote to the
        // value and doesn't end it.
        if (header[i] === '\\' && i + 1 < header.length) i++;
        value += header[i++];
      }
      i++;
    } else {
      const end = header.indexOf(';', i);
      value = header.slice(i, end < 0 ? header.length : end).trim();
      i = end < 0 ? header.length : end;
    }
    out.push([name, value]);
  }
  return out;
}

/** RFC 5987 "UTF-8''caf%C3%A9" → "café". */
function extendedValue(value: string): string | null {
  const match = /^([^']*)'[^']*'(.*)$/.exec(value);
  if (!match) return null;
  // Each %XX becomes one character with that code, and latin1 then writes one byte per character:
  // %C3%A9 gives the bytes C3 A9, which read as UTF-8 are "é".
  const bytes = Buffer.from(match[2].replace(/%([0-9a-f]{2})|./gis, (all, hex: string | undefined) =>
    hex ? String.fromCharCode(parseInt(hex, 16)) : all), 'latin1');
  return bytes.toString(match[1].toLowerCase() === 'utf-8' ? 'utf8' : 'latin1');
}

function parsePartHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    // A line with no colon, or with nothing before it, is skipped. A repeated header keeps its
    // last value.
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * Parses a multipart/form-data body. Text parts become fields in order; a part with a filename
 * parameter (even an empty one) is a file. Returns null when the body is not well formed.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: FormPairs = [];
  const files: RecordedFile[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    // Two hyphens (0x2d) right after the boundary mark the end of the body; whatever follows is
    // ignored.
    if (body[at] === 0x2d && body[at + 1] === 0x2d) return { fields, files };
    // Skip transport padding up to the line end.
    const lineEnd = body.indexOf('\r\n', at);
    if (lineEnd < 0) return null;
    const start = lineEnd + 2;
    // The line break before a boundary belongs to the boundary, not to the content: "x\r\n--B"
    // holds the content "x".
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), start);
    // No further boundary means the body was cut short, so the parts read so far are dropped too.
    if (next < 0) return null;
    const part = body.subarray(start, next);
    const split = part.indexOf('\r\n\r\n');
    const headerText = split < 0 ? part.toString('utf8') : part.subarray(0, split).toString('utf8');
    const content = split < 0 ? Buffer.alloc(0) : part.subarray(split + 4);
    const headers = parsePartHeaders(headerText);
    const disposition = headers.get('content-disposition') ?? '';
    const params = new Map(splitParams(disposition));
    const name = params.get('name') ?? '';
    const extended = params.has('filename*') ? extendedValue(params.get('filename*') ?? '') : null;
    // `filename*` wins over `filename` when it can be decoded.
    const fileName = extended ?? params.get('filename') ?? '';
    if (!params.has('filename') && !params.has('filename*')) {
      fields.push([name, content.toString('utf8')]);
    } else {
      files.push({
        field: name,
        fileName,
        contentType: headers.get('content-type') ?? '',
        size: content.length,
        base64: content.toString('base64'),
      });
    }
    // Skip only the line break, so `at` is on the boundary again, as the top of the loop expects:
    // with `next` at 50, `at` becomes 52.
    at = next + 2;
  }
}
