import type { Reply, Route } from '../../http/types';
import { fullRow, listRow, type PreparedPlan } from './prepared_plans';
import type { PlansState } from './state';

type Kind = keyof PlansState['preparedPlans'];

/** A plan by its serial: {"data": [the row]}, an empty "data" when there is none. */
function bySerial(plans: readonly PreparedPlan[], serial: string): Reply {
  if (!/^\d+$/.test(serial)) return { status: 400, body: { error: 'the serial must be a whole number' } };
  return { body: { data: plans.filter((p) => p.serial === Number(serial)).map(fullRow) } };
}

function planRoutes(kind: Kind, listPath: string, serialPath: string): Route<PlansState>[] {
  return [
    // a GET without a body: the app sends the JSON content type alone
    { method: 'GET', path: listPath, handler: (_r, state) => ({ body: { result: state.preparedPlans[kind].map(listRow) } }) },
    { method: 'GET', path: `${serialPath}/:serial`, handler: (request, state) => bySerial(state.preparedPlans[kind], request.params.serial) },
  ];
}

/** The prepared plans of the catalogue sync API, under "/api/v1/sync/". */
export const plansSyncApiRoutes: Route<PlansState>[] = [
  ...planRoutes('curriculum', 'lessonplansl', 'fetchLessonPlanslBySerial'),
  ...planRoutes('k12', 'lessonplansf', 'fetchLessonPlansfBySerial'),
];
