import type { FormPairs } from '../../http/types';

/** What the main API remembers of purchases: the access codes it issued and each purchase record, fields in order. */
export interface PurchaseState {
  accessCodes: { code: string; amount: string; emailID: string }[];
  purchaseRecords: { path: 'paystack_payCheckOut' | 'flutter_payCheckOut'; fields: FormPairs }[];
}

export function seedPurchaseState(): PurchaseState {
  return { accessCodes: [], purchaseRecords: [] };
}
