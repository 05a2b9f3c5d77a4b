/*
 * Builds the routes of four AI services that check the key, the JSON body and the shape of the
 * prompt, then answer with a plan made from it. Three share one chat-completion handler and differ
 * in path and model name; Gemini has its own, with the key in the query. The checks run in a fixed
 * order and the first failure decides the error reply. No state is read or written.
 */
import { mediaType } from '../../http/body';
import type { Reply, Route, RouteRequest } from '../../http/types';
import { aiPaths, chatModels, errorBody, planBody, type AiServiceName } from './ai_replies';
import { promptTexts, samplePlan } from './sample_plan';

// The four AI services as the app meets them: their request checks, then a plan written from the prompt.

const roles = new Set(['system', 'user', 'assistant']);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A prompt outside the expected wording is still answered, with the prompt itself under a plain
 * heading.
 */
function planFor(prompt: string): string {
  const texts = promptTexts(prompt);
  return texts ? samplePlan(texts) : `# Lesson Plan\n\n${prompt}`;
}

function jsonBody(request: RouteRequest): Record<string, unknown> | null {
  return mediaType(request.headers['content-type']) === 'application/json' && isRecord(request.json) ? request.json : null;
}

function chatCompletions(service: Exclude<AiServiceName, 'gemini'>): Route {
  const refuse = (status: number, message: string): Reply => ({ status, body: errorBody(service, status, message) });
  return {
    method: 'POST',
    path: aiPaths[service],
    handler(request) {
      const key = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
      // Joining a null key into the header text gives "Bearer null", which matches the pattern and
      // so needs its own test.
      if (!key || key === 'null') return refuse(401, 'Incorrect API key provided.');
      const body = jsonBody(request);
      if (!body) return refuse(400, 'We could not parse the JSON body of your request.');
      if (body.model !== chatModels[service]) return refuse(404, `The model \`${String(body.model)}\` does not exist or you do not have access to it.`);
      const messages = body.messages;
      if (!Array.isArray(messages) || messages.length === 0 || !messages.every((m) => isRecord(m) && roles.has(String(m.role)) && typeof m.content === 'string')) {
        return refuse(400, "Invalid 'messages': each needs a role and a text content.");
      }
      // Earlier messages are only validated; the last one supplies the prompt. The length check
      // above keeps this index valid.
      const last = messages[messages.length - 1] as { content: string };
      return { body: planBody(service, planFor(last.content)) };
    },
  };
}

const gemini: Route = {
  method: 'POST',
  path: aiPaths.gemini,
  handler(request) {
    const refuse = (status: number, message: string): Reply => ({ status, body: errorBody('gemini', status, message) });
    const key = request.query.key;
    if (key === undefined || key === '') return refuse(403, "Method doesn't allow unregistered callers. Please use an API key.");
    if (key === 'null') return refuse(400, 'API key not valid. Please pass a valid API key.');
    const body = jsonBody(request);
    if (!body) return refuse(400, 'Invalid JSON payload received.');
    const contents = body.contents;
    // Each level is tested before the next is read, so a malformed body ends as undefined and a
    // 400 instead of throwing. Further contents and parts are ignored.
    const text = Array.isArray(contents) && isRecord(contents[0]) && Array.isArray(contents[0].parts) && isRecord(contents[0].parts[0]) ? contents[0].parts[0].text : undefined;
    if (typeof text !== 'string') return refuse(400, '* GenerateContentRequest.contents: contents is not specified');
    return { body: planBody('gemini', planFor(text)) };
  },
};

export const aiServiceRoutes: Record<AiServiceName, Route[]> = {
  openai: [chatCompletions('openai')],
  xai: [chatCompletions('xai')],
  deepseek: [chatCompletions('deepseek')],
  gemini: [gemini],
};
