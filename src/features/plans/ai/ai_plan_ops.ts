import { envValue } from '../../../core/app_env';
import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { backendUrl, formBody, send } from '../../../core/http/backends';
import { isJsonObject } from '../../../core/json';
import { errorText, textForm } from '../../../core/text';
import { platform } from '../../../platform';
import { aiServices, entryAt, type AiService, type PlanOperation } from './ai_services';
import { callerCountryForLog } from './country_ops';
import { lessonPlanPrompt, type PlanRequest } from './prompt';

// A lesson plan from an AI service: one attempt at the asked service, one at its partner when that fails.

/** Time limits: an attempt that has no answer within `attemptMs` fails (and the partner is asked). */
export const planLimits = { attemptMs: 120_000, lookupMs: 10_000, logMs: 30_000 };

const remaining = (deadline: number) => Math.max(1, deadline - Date.now());

async function logGeneration(service: AiService, request: PlanRequest, prompt: string, plan: string, country: string, deviceId: string) {
  const fields: [string, string][] = [
    ['prompt', prompt],
    ['language', request.language],
    ['grade', request.grade],
    ['subject', request.subject],
    ['topic', request.topic],
    ['content', plan],
    ...(service.llm === null ? [] : [['llm', service.llm] as [string, string]]),
    ['country', country],
    ['os', platform.identity.os],
    ['device_id', deviceId],
    ['source', 'brindlecap_app_free'],
  ];
  try {
    // the reply, of any status, is not read
    await send(backendUrl('mainApi', service.logPath), { method: 'POST', body: formBody(fields) }, { timeoutMs: planLimits.logMs });
  } catch (error) {
    platform.log.info(errorText(error));
  }
}

/** One attempt: the plan, or "api_error" for a refusal that still carries a first choice; any other outcome throws. */
async function attempt(service: AiService, request: PlanRequest): Promise<string> {
  const deadline = Date.now() + planLimits.attemptMs;
  const country = await callerCountryForLog(Math.min(planLimits.lookupMs, remaining(deadline)));
  const deviceId = await platform.device.getId().catch(() => '');
  const prompt = lessonPlanPrompt(request);
  const key = textForm(envValue(service.keyName));
  const reply = await send(
    backendUrl(service.backend, service.path(key)),
    { method: 'POST', headers: service.headers(key), body: JSON.stringify(service.body(prompt)) },
    { timeoutMs: remaining(deadline) },
  );
  const json: unknown = JSON.parse(new TextDecoder('utf-8').decode(reply.bytes));
  if (!isJsonObject(json)) throw new TypeError(`The ${service.name} reply is not a JSON object`);
  if (reply.status !== 200) {
    platform.log.info(textForm(entryAt(json, service.errorAt)));
    return 'api_error';
  }
  const plan = textForm(entryAt(json, service.planAt));
  await logGeneration(service, request, prompt, plan, country, deviceId);
  return plan;
}

/** The asked service's result, or its partner's when the asked one fails; "" when both fail. */
async function generate(operation: PlanOperation, request: PlanRequest): Promise<string> {
  const service = aiServices[operation];
  try {
    return await attempt(service, request);
  } catch (error) {
    platform.log.info(`${service.name} gave no lesson plan: ${errorText(error)}`);
  }
  const partner = aiServices[service.partner];
  try {
    return await attempt(partner, request);
  } catch (error) {
    platform.log.info(`${partner.name} gave no lesson plan: ${errorText(error)}`);
    return '';
  }
}

export class AiPlanOps extends LoginCtrBase {
  /** OpenAI; xAI is its partner. */
  fetchLessonPlans(language: string, subject: string, grade: string, topic: string): Promise<string> {
    return generate('fetchLessonPlans', { language, subject, grade, topic });
  }

  /** xAI; OpenAI is its partner. */
  fetchLessonPlansXaI(language: string, subject: string, grade: string, topic: string): Promise<string> {
    return generate('fetchLessonPlansXaI', { language, subject, grade, topic });
  }

  /** DeepSeek; Gemini is its partner. */
  fetchLessonPlansDeepSeek(language: string, subject: string, grade: string, topic: string): Promise<string> {
    return generate('fetchLessonPlansDeepSeek', { language, subject, grade, topic });
  }

  /** Gemini; DeepSeek is its partner. */
  fetchLessonPlansGemini(language: string, subject: string, grade: string, topic: string): Promise<string> {
    return generate('fetchLessonPlansGemini', { language, subject, grade, topic });
  }
}
