// Purchases of priced marketplace notes through the card-payment kits.
export { PurchaseCtr } from './purchase_ctr';
export { purchaseRoutes } from './routes';
export type { CheckOutArgs } from './checkout_args';
