/*
 * Tables of inputs check the account number rule when empty and at nine, ten and eleven
 * characters, and check which save results count as success.
 */
import { describe, expect, it } from 'vitest';
import { accountNumberError, saved } from './bank_form';

describe('accountNumberError', () => {
  it.each([
    ['', 'Please Account field cannot be empty'],
    ['012345678', 'Please your Account Number should be 10 characters'],
    ['0123456789', null],
    ['01234567890', 'Please your Account Number should be 10 characters'],
  ])('%j gives %j', (text, error) => {
    expect(accountNumberError(text)).toBe(error);
  });
});

describe('saved', () => {
  it.each([
    [null, false],
    [0, false],
    [1, true],
    [3, true],
  ])('%j is %s', (result, ok) => {
    expect(saved(result)).toBe(ok);
  });
});
