import type { BackendSetting } from '../../../../config/backend_ports';
import { chatSystemMessage, geminiSystemInstruction } from './prompt';

// The four AI services: where each is asked, with what, where its answer lies, its partner and its log.

export type PlanOperation = 'fetchLessonPlans' | 'fetchLessonPlansXaI' | 'fetchLessonPlansDeepSeek' | 'fetchLessonPlansGemini';

/** A step into parsed JSON: a member name or a list index. */
export type EntryPath = readonly (string | number)[];

export interface AiService {
  name: string;
  backend: BackendSetting;
  /** The path and query, relative to the service's base address. */
  path(key: string): string;
  headers(key: string): Record<string, string>;
  body(prompt: string): Record<string, unknown>;
  /** Where a 200 reply holds the plan. */
  planAt: EntryPath;
  /** Where another status's reply holds its first choice's text. */
  errorAt: EntryPath;
  /** The key's name in the ".env" map. */
  keyName: string;
  partner: PlanOperation;
  logPath: string;
  /** The log record's "llm" field; none for OpenAI. */
  llm: string | null;
}

const json = { 'Content-Type': 'application/json' };
const bearer = (key: string) => ({ ...json, Authorization: `Bearer ${key}` });

function chatBody(model: string) {
  return (prompt: string) => ({
    messages: [
      { role: 'system', content: chatSystemMessage },
      { role: 'user', content: prompt },
    ],
    model,
    stream: false,
    temperature: 0,
  });
}

const chatPlan: EntryPath = ['choices', 0, 'message', 'content'];
const chatError: EntryPath = ['choices', 0, 'text'];

export const aiServices: Record<PlanOperation, AiService> = {
  fetchLessonPlans: {
    name: 'OpenAI',
    backend: 'openAiApi',
    path: () => 'v1/chat/completions',
    headers: bearer,
    body: (prompt) => ({ model: 'gpt-4o', messages: [{ role: 'assistant', content: prompt }] }),
    planAt: chatPlan,
    errorAt: chatError,
    keyName: 'OAPI',
    partner: 'fetchLessonPlansXaI',
    logPath: 'aiLessonPlansGenerations',
    llm: null,
  },
  fetchLessonPlansXaI: {
    name: 'xAI',
    backend: 'xAiApi',
    path: () => 'v1/chat/completions',
    headers: bearer,
    body: chatBody('grok-2-latest'),
    planAt: chatPlan,
    errorAt: chatError,
    keyName: 'GrokAPI',
    partner: 'fetchLessonPlans',
    logPath: 'aiLessonPlansGenerationsGrok',
    llm: 'grok',
  },
  fetchLessonPlansDeepSeek: {
    name: 'DeepSeek',
    backend: 'deepSeekApi',
    path: () => 'chat/completions',
    headers: bearer,
    body: chatBody('deepseek-chat'),
    planAt: chatPlan,
    errorAt: chatError,
    keyName: 'DeepSeekAPI',
    partner: 'fetchLessonPlansGemini',
    logPath: 'aiLessonPlansGenerationsDeepSeek',
    llm: 'deepseek',
  },
  fetchLessonPlansGemini: {
    name: 'Gemini',
    backend: 'geminiApi',
    path: (key) => `v1beta/models/gemini-2.0-flash:generateContent?key=${encodeURIComponent(key)}`,
    headers: () => ({ ...json }),
    body: (prompt) => ({
      system_instruction: { parts: [{ text: geminiSystemInstruction }] },
      contents: [{ parts: [{ text: prompt }] }],
    }),
    planAt: ['candidates', 0, 'content', 'parts', 0, 'text'],
    errorAt: ['candidates', 0, 'content', 'parts', 0, 'text'],
    keyName: 'Gemini',
    partner: 'fetchLessonPlansDeepSeek',
    logPath: 'aiLessonPlansGenerationsGemini',
    llm: 'gemini',
  },
};

/**
 * The entry at a path of parsed JSON. Every step but the last must reach a member or an element; a member missing at
 * the last step is null. Anything else (no such list element, a step into a text or null) fails the read.
 */
export function entryAt(value: unknown, path: EntryPath): unknown {
  let here = value;
  path.forEach((step, i) => {
    const last = i === path.length - 1;
    if (Array.isArray(here) && typeof step === 'number') {
      if (step >= here.length) throw new TypeError(`The reply has no element ${step} in ${path.slice(0, i).join('.')}`);
      here = here[step];
    } else if (here !== null && typeof here === 'object' && !Array.isArray(here)) {
      const member = (here as Record<string, unknown>)[String(step)];
      if (member === undefined && !last) throw new TypeError(`The reply has no "${step}"`);
      here = member ?? null;
    } else {
      throw new TypeError(`The reply has no "${path.slice(0, i + 1).join('.')}"`);
    }
  });
  return here;
}
