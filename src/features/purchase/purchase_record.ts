import type { CardEntered } from '../../platform';
import { nairaText } from './amounts';

export type RecordPath = 'paystack_payCheckOut' | 'flutter_payCheckOut';

/** One sale: who pays whom for which note, and how much. */
export interface Sale {
  payerId: string;
  recipientId: string;
  productId: string;
  amountKobo: number;
}

/** A purchase record as it is posted, kept whole so that a resend is the same record. */
export interface PurchaseRecord {
  path: RecordPath;
  productId: string;
  /** The reference the payment is known by, shown to the user while the record is not confirmed. */
  reference: string;
  fields: [string, string][];
}

function record(path: RecordPath, sale: Sale, reference: string, method: string, card: CardEntered, tail: [string, string][] = []): PurchaseRecord {
  return {
    path,
    productId: sale.productId,
    reference,
    fields: [
      ['reference', reference],
      ['amount', nairaText(sale.amountKobo)],
      ['status', 'success'],
      ['payment_method', method],
      ['card_type', card.brand],
      ['last_digits_of_card', card.last4],
      ['payee_id', sale.payerId],
      ['recipient_id', sale.recipientId],
      ['product_id', sale.productId],
      ...tail,
    ],
  };
}

/** A paid Paystack charge, under the access code it was charged with (or the kit's reference without one). */
export function paystackRecord(sale: Sale, reference: string, card: CardEntered): PurchaseRecord {
  return record('paystack_payCheckOut', sale, reference, 'card', card);
}

/** A paid Flutterwave charge, under the transaction id the checkout gave. */
export function flutterRecord(sale: Sale, transactionId: string): PurchaseRecord {
  return record('flutter_payCheckOut', sale, transactionId, '', { brand: '', last4: '' }, [['currency', 'NGN']]);
}

export function isPurchaseRecord(value: unknown): value is PurchaseRecord {
  if (value === null || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return (
    (r.path === 'paystack_payCheckOut' || r.path === 'flutter_payCheckOut') &&
    typeof r.productId === 'string' &&
    typeof r.reference === 'string' &&
    Array.isArray(r.fields) &&
    r.fields.every((f) => Array.isArray(f) && f.length === 2 && typeof f[0] === 'string' && typeof f[1] === 'string')
  );
}
