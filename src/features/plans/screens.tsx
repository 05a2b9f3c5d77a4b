import { LazyPlaceholder } from '../../ui/lazy_placeholder';

// The lesson-plan screens; until they are built each names itself.

export function ViewAllPlans() {
  return <LazyPlaceholder name="ViewAllPlans" />;
}

export function ViewPlans() {
  return <LazyPlaceholder name="ViewPlans" />;
}

export function LessonPlanGenerator() {
  return <LazyPlaceholder name="LessonPlanGenerator" />;
}
