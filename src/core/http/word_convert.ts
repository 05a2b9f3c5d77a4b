import { backendUrl, formBody } from './backends';
import { errorText } from '../text';

/** Why an export could not make its file. */
export class ExportFailure extends Error {
  constructor(message: string, readonly status?: number) {
    super(message);
    this.name = 'ExportFailure';
  }
}

export const convertHeaders = {
  'Cache-Control': 'no-cache',
  'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
} as const;

/** Concatenates the chunks of a reply body in the order they arrived. */
async function readStream(body: ReadableStream<Uint8Array> | null): Promise<Uint8Array> {
  if (!body) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.byteLength;
  }
  const whole = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    whole.set(c, at);
    at += c.byteLength;
  }
  return whole;
}

/**
 * The main API's Word conversion: the HTML goes out as the form field "html", the .docx comes back as a
 * streamed body. Anything but a whole 200 reply is an ExportFailure.
 */
export async function convertToWord(html: string): Promise<Uint8Array> {
  let reply: Response;
  try {
    reply = await fetch(backendUrl('mainApi', 'convert'), {
      method: 'POST',
      headers: convertHeaders,
      body: formBody([['html', html]]).toString(),
      credentials: 'omit',
    });
  } catch (error) {
    throw new ExportFailure(`The conversion request got no reply: ${errorText(error)}`);
  }
  if (reply.status !== 200) {
    await reply.body?.cancel().catch(() => undefined);
    throw new ExportFailure(`The conversion was answered with status ${reply.status}`, reply.status);
  }
  try {
    return await readStream(reply.body);
  } catch (error) {
    throw new ExportFailure(`The converted document broke off: ${errorText(error)}`, 200);
  }
}
