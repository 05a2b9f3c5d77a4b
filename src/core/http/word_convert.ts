import { backendUrl, formBody, send, silenceLimitMs, type RawReply } from './backends';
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

/**
 * The main API's Word conversion: the HTML goes out as the form field "html", the .docx comes back as a
 * streamed body, its chunks joined in the order they came. Anything but a whole 200 reply is an ExportFailure,
 * and so is a reply that goes silent for the silence limit (`silenceMs`).
 */
export async function convertToWord(html: string, silenceMs = silenceLimitMs): Promise<Uint8Array> {
  let reply: RawReply;
  try {
    reply = await send(backendUrl('mainApi', 'convert'), { method: 'POST', headers: convertHeaders, body: formBody([['html', html]]).toString() }, { silenceMs });
  } catch (error) {
    throw new ExportFailure(`The conversion got no whole reply: ${errorText(error)}`);
  }
  if (reply.status !== 200) throw new ExportFailure(`The conversion was answered with status ${reply.status}`, reply.status);
  return reply.bytes;
}
