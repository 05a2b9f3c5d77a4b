// The pay of a job as the screens show it.

export const notSpecified = 'Not Specified';

/**
 * A renumeration in kobo as naira: "₦", the whole naira grouped in threes by commas, and the kobo after a point
 * without trailing zeros when there are any ("5050" is ₦50.5, "50" is ₦0.5). Read from the digits, so any number
 * of them is shown exactly; a text that is not all digits is shown as it is.
 */
export function nairaDisplay(renumeration: string): string {
  if (!/^\d+$/.test(renumeration)) return renumeration;
  const kobo = BigInt(renumeration);
  const whole = (kobo / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const rest = kobo % 100n;
  const fraction = rest === 0n ? '' : `.${rest.toString().padStart(2, '0').replace(/0+$/, '')}`;
  return `₦${whole}${fraction}`;
}

/** "Not Specified" for no pay ("0", empty or none), else the naira display. */
export function payText(renumeration: string | null | undefined): string {
  if (renumeration === null || renumeration === undefined || renumeration === '' || renumeration === '0') return notSpecified;
  return nairaDisplay(renumeration);
}
