import type { QueuedReply } from '../../http/types';

// The four AI services' reply shapes, for the stand-in's own answers and for the replies tests queue.

export type AiServiceName = 'openai' | 'xai' | 'deepseek' | 'gemini';

export const aiServiceNames: readonly AiServiceName[] = ['openai', 'xai', 'deepseek', 'gemini'];

/** Each service's path, relative to its base address. */
export const aiPaths: Record<AiServiceName, string> = {
  openai: 'v1/chat/completions',
  xai: 'v1/chat/completions',
  deepseek: 'chat/completions',
  gemini: 'v1beta/models/gemini-2.0-flash:generateContent',
};

export const chatModels: Record<Exclude<AiServiceName, 'gemini'>, string> = {
  openai: 'gpt-4o',
  xai: 'grok-2-latest',
  deepseek: 'deepseek-chat',
};

/** A delivered answer in the service's shape. */
export function planBody(service: AiServiceName, plan: unknown): Record<string, unknown> {
  if (service === 'gemini') {
    return {
      candidates: [{ content: { parts: [{ text: plan }], role: 'model' }, finishReason: 'STOP', index: 0 }],
      usageMetadata: { promptTokenCount: 80, candidatesTokenCount: 400, totalTokenCount: 480 },
      modelVersion: 'gemini-2.0-flash',
    };
  }
  return {
    id: 'chatcmpl-standin',
    object: 'chat.completion',
    created: 1_700_000_000,
    model: chatModels[service],
    choices: [{ index: 0, message: { role: 'assistant', content: plan }, finish_reason: 'stop' }],
    usage: { prompt_tokens: 80, completion_tokens: 400, total_tokens: 480 },
  };
}

/** The error body a service sends for a refused request: `{"error":{...}}`, no first choice. */
export function errorBody(service: AiServiceName, status: number, message: string): Record<string, unknown> {
  if (service === 'gemini') {
    const names: Record<number, string> = { 400: 'INVALID_ARGUMENT', 403: 'PERMISSION_DENIED', 429: 'RESOURCE_EXHAUSTED', 500: 'INTERNAL' };
    return { error: { code: status, message, status: names[status] ?? 'UNKNOWN' } };
  }
  return { error: { message, type: status === 429 ? 'rate_limit_exceeded' : 'invalid_request_error', param: null, code: null } };
}

const at = (service: AiServiceName) => ({ service, path: aiPaths[service], method: 'POST' });

/** Queued replies of one service, by the cases the app tells apart. */
export const aiReplies = {
  plan: (service: AiServiceName, plan: unknown): QueuedReply => ({ ...at(service), body: planBody(service, plan) }),
  /** A refusal that still carries a first choice with a text. */
  errorWithChoice: (service: AiServiceName, status: number, text: string): QueuedReply => ({
    ...at(service),
    status,
    body: service === 'gemini' ? { candidates: [{ content: { parts: [{ text }] } }] } : { choices: [{ text }] },
  }),
  errorWithoutChoice: (service: AiServiceName, status = 401, message = 'Incorrect API key provided.'): QueuedReply => ({
    ...at(service),
    status,
    body: errorBody(service, status, message),
  }),
  notJson: (service: AiServiceName): QueuedReply => ({ ...at(service), status: 502, body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' }),
  hang: (service: AiServiceName): QueuedReply => ({ ...at(service), hang: true }),
  drop: (service: AiServiceName): QueuedReply => ({ ...at(service), drop: true }),
};
