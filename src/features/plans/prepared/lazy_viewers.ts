import { lazyScreen } from '../../../ui/kit/lazy_screen';

/** The viewers, fetched with their chunk (and the Markdown view's) when a plan is first opened. */
export const ViewLessonPlans = lazyScreen(async () => (await import('./plan_viewer')).ViewLessonPlans);
export const ViewGeneratedPlan = lazyScreen(async () => (await import('./plan_viewer')).ViewGeneratedPlan);
