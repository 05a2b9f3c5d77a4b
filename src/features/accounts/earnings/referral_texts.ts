import type { OsName } from '../../../platform';
import { NIGERIA } from '../../../core/session/globals';

const env = import.meta.env as Record<string, string | undefined>;

/** The app's store pages, fixed at build time. */
export const storeLinks: Readonly<Record<OsName, string>> = Object.freeze({
  android: env.VITE_ANDROID_STORE_LINK || 'https://play.google.com/store/apps/details?id=com.brindlecap.app',
  ios: env.VITE_IOS_STORE_LINK || 'https://apps.apple.com/app/brindlecap/id0000000000',
});

/** A user id that is a server id serves as a referral code; anything else (empty, "0", pending ids) gives none. */
export function referralCodeOf(userId: string): string {
  return /^\d+$/.test(userId) && !/^0+$/.test(userId) ? userId : '';
}

export function referralShareText(code: string, link: string): string {
  return `Please Download Brindlecap for Free using my Referral Code - ${code} - ${link}`;
}

/** The invitation for the share sheet; null on a platform without a store link. */
export function invitationText(os: string, countryId: number | null, code: string): string | null {
  const link = (storeLinks as Record<string, string | undefined>)[os];
  if (link === undefined) return null;
  return countryId === NIGERIA && code !== '' ? referralShareText(code, link) : `Download Brindlecap for Free - ${link}`;
}

const naira = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'NGN',
  currencyDisplay: 'narrowSymbol',
  useGrouping: false,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount of kobo as naira: "₦25.00" for 2500. */
export function formatNaira(minorUnits: number): string {
  return naira.format(minorUnits / 100);
}
