import { lazyScreen } from '../../ui/kit/lazy_screen';

// The lesson-plan screens, each fetched with its chunk when first opened.

export const LessonPlanGenerator = lazyScreen(async () => (await import('./generator/lesson_plan_generator')).LessonPlanGenerator);
export { ViewGeneratedPlans } from './generated/lazy_view';
export const ViewPlans = lazyScreen(async () => (await import('./prepared/plan_lists')).ViewPlans);
export const ViewAllPlans = lazyScreen(async () => (await import('./prepared/plan_lists')).ViewAllPlans);
