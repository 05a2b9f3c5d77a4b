import { lazyScreen } from '../../../ui/kit/lazy_screen';

/** The generated plan, fetched with its chunk (and the Markdown renderer's) when first opened. */
export const ViewGeneratedPlans = lazyScreen(async () => (await import('./view_generated_plans')).ViewGeneratedPlans);
