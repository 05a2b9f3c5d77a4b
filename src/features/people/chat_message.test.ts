/*
 * Checks how message times are read and written, on a device zone fixed at UTC+05:30 so that the
 * expected local times hold on any machine.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bubbleTime, localTimestamp } from './chat_message';

// a device at UTC+05:30, all year
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('bubbleTime', () => {
  it.each([
    ['2024-05-01T10:15:30.123', '10:15'],
    ['2024-05-01T23:59:59.999999', '23:59'],
    ['2024-05-01 07:05:00', '07:05'],
    ['2024-05-01T07:05', '07:05'],
    ['2024-05-01', '00:00'],
  ])('a time without a zone, %s, shows as written: %s', (text, shown) => {
    expect(bubbleTime(text)).toBe(shown);
  });

  // "23:30+01:00" is 22:30 UTC, and 5:30 more gives 04:00 on the next day; "00:10-0530" is 05:40
  // UTC, hence 11:10.
  it.each([
    ['2024-05-01T10:15:30Z', '15:45'],
    ['2024-05-01T10:15:30.5z', '15:45'],
    ['2024-12-31T23:30:00+01:00', '04:00'],
    ['2024-01-01T00:10:00-0530', '11:10'],
    ['2024-05-01T10:15:30+03', '12:45'],
  ])('a time with a zone, %s, shows in the local time: %s', (text, shown) => {
    expect(bubbleTime(text)).toBe(shown);
  });

  it.each(['null', '', 'yesterday', '10:15', '2024-13-01T10:00:00', '2024-05-01T25:00:00', '1714558530000'])('%j shows no time', (text) => {
    expect(bubbleTime(text)).toBe('');
  });
});

it('a sent message is stamped with the local date and time, without a zone', () => {
  // Months count from 0, so 4 is May; the 45 milliseconds must be padded to "045".
  const now = new Date(2024, 4, 1, 9, 7, 3, 45);
  expect(localTimestamp(now)).toBe('2024-05-01T09:07:03.045');
  expect(bubbleTime(localTimestamp(now))).toBe('09:07');
});
