// Build-time addresses of the purchase screen: the providers' public pages and the maker's site (Flutterwave's
// redirect address).
const env = import.meta.env as Record<string, string | undefined>;

export const checkoutLinks = {
  paystack: env.VITE_PAYSTACK_PAGE ?? 'https://paystack.com/',
  flutterwave: env.VITE_FLUTTERWAVE_PAGE ?? 'https://flutterwave.com/',
  makerSite: env.VITE_MAKER_SITE ?? 'https://www.brindlecap.example/',
};
