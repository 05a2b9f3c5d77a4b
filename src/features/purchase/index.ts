// Purchases of priced marketplace notes through the card-payment kits.
export { PurchaseCtr } from './purchase_ctr';
export { purchaseRoutes } from './routes';
export type { CheckOutArgs, PurchasedNote } from './checkout_args';
