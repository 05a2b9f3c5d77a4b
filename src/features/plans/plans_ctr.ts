import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { mixOps } from '../../core/ctr/mix_ops';
import { AiPlanOps } from './ai/ai_plan_ops';
import { LanguageOps } from './languages/language_ops';
import { PlanFetchOps } from './prepared/plan_fetch_ops';
import { PlanListOps } from './prepared/plan_list_ops';

/** The lesson plans' controller: the AI generations, the plan languages and the prepared plans. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the operations are mixed in below
export class PlansCtr extends LoginCtrBase {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface PlansCtr extends AiPlanOps, LanguageOps, PlanListOps, PlanFetchOps {}

mixOps(PlansCtr, AiPlanOps, LanguageOps, PlanListOps, PlanFetchOps);
