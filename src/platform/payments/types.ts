/** A Paystack card checkout: the amount in kobo, the payer's e-mail and the main API's access code, if one came. */
export interface PaystackCharge {
  publicKey: string;
  amountKobo: number;
  email: string;
  accessCode: string | null;
}

/** The card entered in the sheet, as far as the kit tells it ("" for what it does not tell). */
export interface CardEntered {
  brand: string;
  last4: string;
}

/** Paid (with the kit's transaction reference and the card), or not paid (also a closed sheet). */
export type PaystackResponse = { status: true; reference: string; card: CardEntered } | { status: false };

export interface FlutterwaveCustomer {
  email: string;
  phoneNumber: string;
  name: string;
}

/** A Flutterwave standard checkout. */
export interface FlutterwaveCharge {
  publicKey: string;
  txRef: string;
  /** Naira, as a decimal text. */
  amount: string;
  currency: 'NGN';
  customer: FlutterwaveCustomer;
  paymentOptions: 'card';
  title: string;
  /** Where a hosted page in an in-app browser ends; an inline checkout in the page needs none. */
  redirectUrl: string;
  live: boolean;
}

export interface FlutterwaveResult {
  success: boolean;
  transactionId: string;
}

/**
 * The card-payment providers' own checkouts: card data is entered in their sheets and never reaches the app.
 * Each may throw when its kit cannot be opened.
 */
export interface PaymentKits {
  paystackCheckout(charge: PaystackCharge): Promise<PaystackResponse>;
  /** null: the checkout ended without a result. */
  flutterwaveCheckout(charge: FlutterwaveCharge): Promise<FlutterwaveResult | null>;
}
