// Anchored at the end only: a matching tail of the text is enough.
const emailTail =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

/** The registration form's check: blanks around the text are removed first. */
export function isEmail(text: string): boolean {
  return emailTail.test(text.trim());
}

/** The profile form's check, on the text as typed. */
export function isEmailAsTyped(text: string): boolean {
  return emailTail.test(text);
}
