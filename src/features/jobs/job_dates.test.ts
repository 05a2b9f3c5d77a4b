/*
 * Pins down how the date functions read stored texts, write and show them, and count a job's age.
 * The case tables hold only texts and plain numbers, because they are built while the tests are
 * collected, before beforeAll sets the zone; the Date values are made inside the test bodies.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dateTimeText, dayText, jobAge, readCreatedDate, readDateTime, shownDay, shownJobDay } from './job_dates';

// a zone with summer time and an offset from UTC, so that local and UTC readings differ
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
  // New York is four hours behind UTC on 1 May, so the offset here is 240. With 0, local and UTC
  // readings would agree, and a mix-up of the two would pass unnoticed.
  if (new Date(2024, 4, 1).getTimezoneOffset() === 0) throw new Error('the test zone did not take effect');
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('reading a stored date', () => {
  // The parts count months from 0, as the Date setters do. A fraction is cut or filled to three
  // digits: ".5" is 500 ms and ".000123" is 0.
  it.each([
    ['2024-05-01', [2024, 4, 1, 0, 0, 0, 0]],
    ['2024-05-01 13:45', [2024, 4, 1, 13, 45, 0, 0]],
    ['2024-05-01 13:45:10', [2024, 4, 1, 13, 45, 10, 0]],
    ['2024-05-01T13:45:10.5', [2024, 4, 1, 13, 45, 10, 500]],
    ['2025-03-10 00:00:00.000123', [2025, 2, 10, 0, 0, 0, 0]],
    ['2024-03-10 01:30:00.000', [2024, 2, 10, 1, 30, 0, 0]],
    ['0099-01-01', [99, 0, 1, 0, 0, 0, 0]],
  ])('%s without a zone is local time', (text, [y, mo, d, h, mi, s, ms]) => {
    const local = new Date(2000, 0, 1);
    // setFullYear takes the year 99 as it is, where the Date constructor would make it 1999.
    local.setFullYear(y, mo, d);
    local.setHours(h, mi, s, ms);
    expect(readDateTime(text)?.getTime()).toBe(local.getTime());
  });

  // The offset is taken away to reach UTC: 00:30 at -0530 is 06:00Z, and 13:45 at +01:00 is
  // 12:45Z.
  it.each([
    ['2024-05-01T13:45:10Z', '2024-05-01T13:45:10.000Z'],
    ['2024-05-01T13:45:10.123+01:00', '2024-05-01T12:45:10.123Z'],
    ['2024-05-01 00:30:00-0530', '2024-05-01T06:00:00.000Z'],
  ])('%s with a zone is that moment', (text, iso) => {
    expect(readDateTime(text)?.toISOString()).toBe(iso);
  });

  // "2024-02-30" fits the pattern and is refused only because Date rolls it on to 1 March, so its
  // parts no longer match. Hour 24 is refused here, while a board job's clock text may have it.
  it.each(['', 'null', 'Wed 1 May 2024', '2024-13-01', '2024-02-30', '2024-05-01 24:00', '2024-05-01 12:60', '2024-5-1', '2024-05-01x'])(
    '%j is not a date',
    (text) => {
      expect(readDateTime(text)).toBeNull();
    },
  );

  it('null is not a date', () => {
    expect(readDateTime(null)).toBeNull();
  });
});

describe('writing and showing dates', () => {
  it('writes local date-time and day texts that read back as the same moment', () => {
    // New York moves to summer time on this day, and 23:05 comes after the change, so a round trip
    // that mixed the two offsets would be an hour out.
    const moment = new Date(2025, 2, 9, 23, 5, 7, 89);
    expect(dateTimeText(moment)).toBe('2025-03-09 23:05:07.089');
    expect(dayText(moment)).toBe('2025-03-09');
    expect(readDateTime(dateTimeText(moment))?.getTime()).toBe(moment.getTime());
  });

  it.each([
    ['2024-05-01', 'Wed 1 May 2024'],
    ['2021-05-03 23:59:59.999', 'Mon 3 May 2021'],
    ['2021-05-01T00:00:00', 'Sat 1 May 2021'],
    ['someday', 'someday'],
    [null, ''],
  ])('%j shows as %j', (text, shown) => {
    expect(shownDay(text)).toBe(shown);
  });
});

describe('when a board job was posted', () => {
  // the parts of the local moment; made in the test, in its time zone
  it.each([
    ['10:15:00 Mon 3 May 2021', [2021, 5, 3, 10, 15]],
    ['9:05:07 Sun 14 Nov 2021', [2021, 11, 14, 9, 5, 7]],
    ['24:30:00 Mon 3 May 2021', [2021, 5, 3, 0, 30]],
    ['10:15:00 fri 3 may 2021', [2021, 5, 3, 10, 15]],
    ['10:15:00 Fri 3 May 2021', [2021, 5, 3, 10, 15]],
    ['10:15:00 Mon 3 May 2021 GMT+1', [2021, 5, 3, 10, 15]],
    ['2021-05-03', [2021, 5, 3]],
    ['2021-5-3', [2021, 5, 3]],
    ['2021-05-03 10:15:00.000', [2021, 5, 3]],
    ['2024-03-10T23:59:59Z', [2024, 3, 10]],
  ])('%j is read as local time', (text, [y, mo, d, h = 0, mi = 0, sec = 0]) => {
    expect(readCreatedDate(text)?.getTime()).toBe(new Date(y, mo - 1, d, h, mi, sec).getTime());
  });

  it.each(['', 'today', '25:00:00 Mon 3 May 2021', '10:15:00 Mun 3 May 2021', '10:15:00 Mon 3 Mai 2021', '10:15:00 Mon 31 Feb 2021', '2021-02-30', '03-05-2021', 'Mon 3 May 2021'])(
    '%j is not read',
    (text) => {
      expect(readCreatedDate(text)).toBeNull();
    },
  );

  it('nothing is not read', () => {
    expect(readCreatedDate(undefined)).toBeNull();
  });

  // Age counts elapsed spans of 24 hours, cut toward zero, and not calendar days: 10:00 on 11
  // March is 23.5 hours back and still "Today", while midnight of 14 March is 38.5 hours ahead and
  // gives "-1d".
  it.each([
    ['09:30:00 Tue 12 Mar 2024', 'Today'],
    ['2024-03-12', 'Today'],
    ['10:00:00 Mon 11 Mar 2024', 'Today'],
    ['2024-03-11', '1d'],
    ['2024-03-10', '2d'],
    ['09:30:01 Sun 10 Mar 2024', '1d'],
    ['09:30:00 Sun 10 Mar 2024', '2d'],
    ['2023-03-12', '366d'],
    ['2024-03-14', '-1d'],
    ['2024-03-15', '-2d'],
    ['soon', ''],
    [undefined, ''],
  ])('posted %j, a job is %j old at 09:30 on 12 March 2024', (created, age) => {
    expect(jobAge(created, new Date(2024, 2, 12, 9, 30))).toBe(age);
  });

  // Unlike shownDay, which returns a text it cannot read, the details show nothing for it.
  it.each([
    ['2021-05-03', 'Mon 3 May 2021'],
    ['2021-05-03 10:15:00.000', 'Mon 3 May 2021'],
    ['10:15:00 Mon 3 May 2021', 'Mon 3 May 2021'],
    ['next week', ''],
    ['null', ''],
    [undefined, ''],
  ])('the details show %j as %j', (text, shown) => {
    expect(shownJobDay(text)).toBe(shown);
  });
});
