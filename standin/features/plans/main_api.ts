import type { Route } from '../../http/types';
import type { PlansState } from './state';

export const generationLogPaths = ['aiLessonPlansGenerations', 'aiLessonPlansGenerationsGrok', 'aiLessonPlansGenerationsDeepSeek', 'aiLessonPlansGenerationsGemini'] as const;

/** The lesson plans' calls of the main API: the plan languages and the log of every generation. */
export const plansMainApiRoutes: Route<PlansState>[] = [
  {
    method: 'GET',
    path: 'getLanguages',
    handler: (_request, state) => ({ body: { result: state.planLanguages } }),
  },
  ...generationLogPaths.map(
    (path): Route<PlansState> => ({
      method: 'POST',
      path,
      handler(request, state) {
        state.planGenerations.push({ path, fields: request.form ?? [] });
        return { body: { result: 'success' } };
      },
    }),
  ),
];
