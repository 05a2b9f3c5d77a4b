// The lesson plans: the AI generator and the prepared plans.
export { LessonPlanGenerator, ViewAllPlans, ViewPlans } from './screens';
export { plansMenu } from './menu';
