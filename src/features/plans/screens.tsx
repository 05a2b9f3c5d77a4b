import { LazyPlaceholder } from '../../ui/lazy_placeholder';

// The prepared-plan lists; until they are built each names itself.

export function ViewAllPlans() {
  return <LazyPlaceholder name="ViewAllPlans" />;
}

export function ViewPlans() {
  return <LazyPlaceholder name="ViewPlans" />;
}
