// The lesson plans: the AI generator and the prepared plans.
export { PlansCtr } from './plans_ctr';
export { LessonPlanGenerator, ViewAllPlans, ViewPlans } from './screens';
export { plansMenu } from './menu';
