import type { FormPairs } from '../../http/types';
import { seedCurriculumPlans, seedK12Plans, type PreparedPlan } from './prepared_plans';

export interface PlanLanguage {
  /** A number, or its decimal text, as the main API sends either. */
  code: number | string;
  name: string;
}

/** What the lesson-plan services remember: the plan languages, the logged generations and the caller's country. */
export interface PlansState {
  planLanguages: PlanLanguage[];
  /** Every generation logged at the main API: its path and its fields in order. */
  planGenerations: { path: string; fields: FormPairs }[];
  /** The two-letter code the IP-to-country lookup answers. */
  callerCountry: string;
  /** The prepared plans of the sync API: the curriculum list ("lessonplansl") and the K12 list ("lessonplansf"). */
  preparedPlans: { curriculum: PreparedPlan[]; k12: PreparedPlan[] };
}

export function seedPlansState(): PlansState {
  return {
    planLanguages: [
      { code: 1, name: 'English' },
      { code: 2, name: 'Yorùbá' },
      { code: 3, name: 'Hausa' },
      { code: 4, name: 'Igbo' },
      { code: 5, name: 'French' },
      { code: '6', name: 'Nigerian Pidgin' },
    ],
    planGenerations: [],
    callerCountry: 'NG',
    preparedPlans: { curriculum: seedCurriculumPlans(), k12: seedK12Plans() },
  };
}
