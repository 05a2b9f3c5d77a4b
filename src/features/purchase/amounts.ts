// Naira and kobo: the charge takes whole kobo; the back-ends take numbers written as below.

/** A number in the shortest decimal form that reads back the same; a whole number ends in ".0" (500 → "500.0"). */
export function numberText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A price in naira as whole kobo, rounded: 19.99 is 1999 kobo, not one short. */
export function priceInKobo(price: number): number {
  return Math.round(price * 100);
}

/** Whole kobo as naira text (1999 → "19.99", 50000 → "500.0"). */
export function nairaText(kobo: number): string {
  return numberText(kobo / 100);
}
