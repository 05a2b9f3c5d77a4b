import type { FlutterwaveCharge, FlutterwaveResult, PaymentKits, PaystackCharge, PaystackResponse } from './types';

export type KitName = 'paystack' | 'flutterwave';

/** How a test ends a checkout: paid (with the card the sheet would tell), closed, refused, thrown, or (Flutterwave) no result. */
export type KitOutcome =
  | { kind: 'paid'; last4?: string; brand?: string }
  | { kind: 'closed' }
  | { kind: 'refused' }
  | { kind: 'thrown'; message?: string }
  | { kind: 'none' };

export type OpenedCheckout = { kit: 'paystack'; charge: PaystackCharge } | { kit: 'flutterwave'; charge: FlutterwaveCharge };

type Answer = (outcome: KitOutcome) => void;

/**
 * The kits as a test drives them: every checkout opened is recorded; a queued outcome ends it at once, otherwise
 * it stays open until the test ends it.
 */
export class FakePaymentKits implements PaymentKits {
  private readonly queued: Record<KitName, KitOutcome[]> = { paystack: [], flutterwave: [] };
  private readonly record: OpenedCheckout[] = [];
  private pending: { kit: KitName; answer: Answer } | null = null;
  private paidCount = 0;

  paystackCheckout(charge: PaystackCharge): Promise<PaystackResponse> {
    return this.open({ kit: 'paystack', charge }, (outcome) => {
      if (outcome.kind === 'none') throw new TypeError('A Paystack checkout always answers');
      if (outcome.kind !== 'paid') return { status: false };
      return { status: true, reference: `PSK-${++this.paidCount}`, card: { brand: outcome.brand ?? '', last4: outcome.last4 ?? '' } };
    });
  }

  flutterwaveCheckout(charge: FlutterwaveCharge): Promise<FlutterwaveResult | null> {
    return this.open({ kit: 'flutterwave', charge }, (outcome): FlutterwaveResult | null => {
      if (outcome.kind === 'none') return null;
      if (outcome.kind === 'closed') return { success: false, transactionId: '' };
      return { success: outcome.kind === 'paid', transactionId: `FLW-${7000 + ++this.paidCount}` };
    });
  }

  /** Queues how the next checkout of the kit ends. */
  next(kit: KitName, outcome: KitOutcome): void {
    this.queued[kit].push(outcome);
  }

  /** Ends the checkout that is open; false when none is. */
  finish(outcome: KitOutcome): boolean {
    const open = this.pending;
    if (!open) return false;
    this.pending = null;
    open.answer(outcome);
    return true;
  }

  /** The kit whose checkout is open, or null. */
  openKit(): KitName | null {
    return this.pending?.kit ?? null;
  }

  opened(): OpenedCheckout[] {
    return this.record.map((c) => structuredClone(c));
  }

  private open<T>(checkout: OpenedCheckout, answer: (outcome: KitOutcome) => T): Promise<T> {
    this.record.push(structuredClone(checkout));
    return new Promise<T>((resolve, reject) => {
      const end: Answer = (outcome) => {
        if (outcome.kind === 'thrown') return reject(new Error(outcome.message ?? 'The checkout failed'));
        try {
          resolve(answer(outcome));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      const queued = this.queued[checkout.kit].shift();
      if (queued) queueMicrotask(() => end(queued));
      else this.pending = { kit: checkout.kit, answer: end };
    });
  }
}
