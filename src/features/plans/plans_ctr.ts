import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { mixOps } from '../../core/ctr/mix_ops';
import { AiPlanOps } from './ai/ai_plan_ops';
import { LanguageOps } from './languages/language_ops';

/** The lesson plans' controller: the AI generations and the plan languages. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the operations are mixed in below
export class PlansCtr extends LoginCtrBase {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface PlansCtr extends AiPlanOps, LanguageOps {}

mixOps(PlansCtr, AiPlanOps, LanguageOps);
