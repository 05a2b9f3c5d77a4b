// The origins the providers' checkouts load from; the page's Content-Security-Policy allows these and no others.

export const flutterwaveScriptUrl = 'https://checkout.flutterwave.com/v3.js';

export const kitOrigins = {
  /** Scripts the page itself loads (the Paystack kit is bundled). */
  script: ['https://checkout.flutterwave.com'],
  /** The checkout sheets, each in a frame. */
  frame: ['https://checkout.paystack.com', 'https://checkout.flutterwave.com', 'https://checkout-v3-ui-prod.f4b-flutterwave.com'],
} as const;
