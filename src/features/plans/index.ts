// The lesson plans: the AI generator, the generated plan and its export, and the prepared plans.
export { PlansCtr } from './plans_ctr';
export { LessonPlanGenerator, ViewAllPlans, ViewGeneratedPlans, ViewPlans } from './lazy_screens';
export { plansMenu } from './menu';
