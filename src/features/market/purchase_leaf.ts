import { lazyScreen } from '../../ui/kit/lazy_screen';

/** The purchase of a priced note, fetched with its chunk when first drawn. */
export const CheckOut = lazyScreen(async () => (await import('./check_out')).CheckOut);
