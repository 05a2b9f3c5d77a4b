/*
 * Tables of inputs and expected results check the kobo formatting, the filter that turns a user id
 * into a referral code, and the invitation picked from platform, country and code.
 */
import { describe, expect, it } from 'vitest';
import { formatNaira, invitationText, referralCodeOf, storeLinks } from './referral_texts';

describe('formatNaira', () => {
  it.each([
    [0, '₦0.00'],
    [2500, '₦25.00'],
    [7500, '₦75.00'],
    [20000, '₦200.00'],
    [500000, '₦5000.00'],
    [12345678, '₦123456.78'],
  ])('%i kobo is %s', (kobo, shown) => {
    expect(formatNaira(kobo)).toBe(shown);
  });
});

describe('referralCodeOf', () => {
  it.each([
    ['301', '301'],
    ['', ''],
    ['0', ''],
    ['in_progress', ''],
    ['aB3dE5gH7j', ''],
    ['12a', ''],
    [' 301', ''],
  ])('%j gives %j', (id, code) => {
    expect(referralCodeOf(id)).toBe(code);
  });
});

describe('invitationText', () => {
  // Taken from storeLinks so that the expected texts follow whatever links the build sets.
  const { android, ios } = storeLinks;
  // The first two rows pass only while NIGERIA equals 161; another country or an empty code must
  // give the plain invitation.
  it.each([
    ['android', 161, '301', `Please Download Brindlecap for Free using my Referral Code - 301 - ${android}`],
    ['ios', 161, '301', `Please Download Brindlecap for Free using my Referral Code - 301 - ${ios}`],
    ['android', 161, '', `Download Brindlecap for Free - ${android}`],
    ['android', 83, '301', `Download Brindlecap for Free - ${android}`],
    ['ios', null, '', `Download Brindlecap for Free - ${ios}`],
    ['web', 161, '301', null],
  ])('on %s in country %s with code %j', (os, country, code, text) => {
    expect(invitationText(os, country, code)).toBe(text);
  });
});
