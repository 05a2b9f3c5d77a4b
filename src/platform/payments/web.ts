/*
 * Runs the Paystack and Flutterwave card checkouts inside the page and turns their callbacks into
 * one promise per checkout. Neither kit is loaded before its first use: Paystack comes by dynamic
 * import, Flutterwave by a script tag whose promise is shared across the module. A closed sheet
 * resolves as not paid; a kit that fails to load rejects.
 */
import { flutterwaveScriptUrl } from './kit_origins';
import type { FlutterwaveCharge, FlutterwaveResult, PaymentKits, PaystackCharge, PaystackResponse } from './types';

interface FlutterwaveResponse {
  status?: string;
  transaction_id?: number | string;
}

type FlutterwaveCheckout = (options: Record<string, unknown>) => { close?: () => void } | undefined;

declare global {
  interface Window {
    FlutterwaveCheckout?: FlutterwaveCheckout;
  }
}

/**
 * Null until the first Flutterwave checkout and again after a failed load; checkouts that start
 * meanwhile share the one promise, so the script is not added twice.
 */
let flutterwaveScript: Promise<FlutterwaveCheckout> | null = null;

/** The provider's inline script, loaded once from its own origin. */
function loadFlutterwave(doc: Document): Promise<FlutterwaveCheckout> {
  flutterwaveScript ??= new Promise<FlutterwaveCheckout>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = flutterwaveScriptUrl;
    script.async = true;
    // The load event says only that the script was fetched and run, so the global it should define
    // is checked as well.
    script.addEventListener('load', () => (window.FlutterwaveCheckout ? resolve(window.FlutterwaveCheckout) : reject(new Error('The Flutterwave checkout did not load'))));
    script.addEventListener('error', () => {
      script.remove();
      reject(new Error('The Flutterwave checkout could not be loaded'));
    });
    doc.head.append(script);
  }).catch((error: unknown) => {
    // Forgets the failed attempt so that the next checkout tries again; without this, one network
    // error would block Flutterwave until the page is reloaded. Rethrowing still rejects the
    // callers now waiting.
    flutterwaveScript = null;
    throw error;
  });
  return flutterwaveScript;
}

function paystackCheckout(charge: PaystackCharge): Promise<PaystackResponse> {
  return import('@paystack/inline-js').then(
    ({ default: PaystackPop }) =>
      new Promise<PaystackResponse>((resolve, reject) => {
        const callbacks = {
          // the inline kit does not tell the card entered
          onSuccess: (t: { reference?: string }) => resolve({ status: true, reference: t.reference ?? '', card: { brand: '', last4: '' } }),
          // Cancelling is an ordinary outcome and resolves; only an error reported by the kit
          // rejects.
          onCancel: () => resolve({ status: false }),
          onError: (e: { message?: string }) => reject(new Error(e.message ?? 'The Paystack checkout failed')),
        };
        const pop = new PaystackPop();
        // With an access code the existing transaction is resumed, so key, e-mail and amount are
        // not sent from here; without one, a new transaction is opened from them.
        if (charge.accessCode !== null) pop.resumeTransaction(charge.accessCode, callbacks);
        else pop.newTransaction({ key: charge.publicKey, email: charge.email, amount: charge.amountKobo, channels: ['card'], ...callbacks });
      }),
  );
}

async function flutterwaveCheckout(charge: FlutterwaveCharge, doc: Document): Promise<FlutterwaveResult | null> {
  const checkout = await loadFlutterwave(doc);
  return new Promise((resolve) => {
    let settled = false;
    // The first outcome wins, because the kit can report a result and then the closing of its
    // sheet for the same checkout.
    const settle = (result: FlutterwaveResult | null) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    // no redirect address: the inline checkout would leave the app's page for it
    const handle = checkout({
      public_key: charge.publicKey,
      tx_ref: charge.txRef,
      amount: Number(charge.amount),
      currency: charge.currency,
      payment_options: charge.paymentOptions,
      customer: { email: charge.customer.email, phone_number: charge.customer.phoneNumber, name: charge.customer.name },
      customizations: { title: charge.title },
      callback: (response: FlutterwaveResponse) => {
        const id = response.transaction_id;
        // Without a transaction id there is nothing to look the payment up by, so the answer is
        // null (no result) instead of a failed payment.
        if (id === undefined || id === null || String(id) === '') settle(null);
        else settle({ success: response.status === 'successful' || response.status === 'completed', transactionId: String(id) });
        // Closing comes after settling, so an onclose set off by it cannot turn a paid checkout
        // into an unpaid one.
        handle?.close?.();
      },
      onclose: () => settle({ success: false, transactionId: '' }),
    });
  });
}

/** The providers' inline checkouts: Paystack's bundled kit, Flutterwave's script from its own origin (into the page's document when first used). */
export function createWebPayments(doc: () => Document = () => document): PaymentKits {
  return {
    paystackCheckout,
    // The document is asked for at each checkout, so the kits can be created before one exists.
    flutterwaveCheckout: (charge) => flutterwaveCheckout(charge, doc()),
  } satisfies PaymentKits;
}
