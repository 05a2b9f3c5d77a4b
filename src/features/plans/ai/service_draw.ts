import { platform } from '../../../platform';
import type { PlanOperation } from './ai_services';

// The service a plan screen asks: drawn once when it starts, 0 to 19 with equal chances.

export function drawService(): number {
  return Math.min(19, Math.floor(platform.random.next() * 20));
}

export function operationForDraw(drawn: number): PlanOperation {
  if (drawn <= 10) return 'fetchLessonPlansGemini';
  if (drawn <= 14) return 'fetchLessonPlansXaI';
  if (drawn <= 18) return 'fetchLessonPlans';
  return 'fetchLessonPlansDeepSeek';
}
