/*
 * Pins down how raw elements of the board reply become jobs: which odd values are mended, which
 * make the reading throw, and how one job is picked by a random draw. The cases start from one
 * good element with single keys overridden, so a different outcome comes from the overridden
 * value.
 */
import { describe, expect, it } from 'vitest';
import { boardElement } from './board_fixtures';
import { drawBoardJob, readBoardJob, readBoardReply } from './board_reading';

describe('reading one job of the board reply', () => {
  it('takes each field from its board key; every job is published and keeps its serial as its online id', () => {
    // Some names and types change on the way: type_of_job becomes type, job_contact becomes
    // contact, and the text '3' becomes the number 3.
    expect(readBoardJob(boardElement())).toEqual({
      serial: 9, published: 1, online_job_id: 9, number_of_slots: 3, title: 'Physics Teacher', description: 'd', renumeration: '5000',
      type: 'Full Time', address: 'a', contact: 'c', state: 'Lagos', lga: 'Ikeja', status: 'Open', created_date: '2025-01-01',
      end_date: '2025-02-01', work_level: 'w', specialization: 's', experience: 'e', minimum_qualifications: 'm',
    });
  });

  // An empty pay and a null pay differ: the first reads as '0', the second as undefined. A missing
  // title, by contrast, becomes the text 'Null' rather than undefined.
  it.each([
    { name: 'an empty pay is "0"', values: { renumeration: '' }, field: 'renumeration', read: '0' },
    { name: 'a pay of "0" stays', values: { renumeration: '0' }, field: 'renumeration', read: '0' },
    { name: 'a pay that is null is unset', values: { renumeration: null }, field: 'renumeration', read: undefined },
    { name: 'the title is title-cased', values: { title: 'english teacher' }, field: 'title', read: 'English Teacher' },
    { name: 'an upper-case title', values: { title: 'ENGLISH TEACHER' }, field: 'title', read: 'English Teacher' },
    { name: 'a missing title is "Null"', values: { title: undefined }, field: 'title', read: 'Null' },
    { name: 'a title that is a number', values: { title: 42 }, field: 'title', read: '42' },
    { name: 'a missing LGA is unset', values: { lga: undefined }, field: 'lga', read: undefined },
    { name: 'a published flag is never read', values: { published: 0 }, field: 'published', read: 1 },
    { name: 'slots with blanks', values: { number_of_slots: ' 12 ' }, field: 'number_of_slots', read: 12 },
  ])('$name', ({ values, field, read }) => {
    expect(readBoardJob(boardElement(values))[field as keyof ReturnType<typeof readBoardJob>]).toBe(read);
  });

  // Slots must come as text holding a whole number: the number 2 is refused although ' 12 ' is
  // read as 12, whereas the serial must be a number and not text.
  it.each([
    { name: 'a serial sent as text', values: { serial: '10' } },
    { name: 'a serial with a fraction', values: { serial: 1.5 } },
    { name: 'a description that is a number', values: { description: 4 } },
    { name: 'a state that is an object', values: { state: { name: 'Lagos' } } },
    { name: 'slots that are not a whole number', values: { number_of_slots: 'two' } },
    { name: 'slots sent as a number', values: { number_of_slots: 2 } },
    { name: 'slots missing', values: { number_of_slots: undefined } },
  ])('$name cannot be read', ({ values }) => {
    expect(() => readBoardJob(boardElement(values))).toThrow();
  });

  it('a reply is read whole: one element that cannot be read fails it', () => {
    expect(readBoardReply({ data: [boardElement({ serial: 1 }), boardElement({ serial: 2 })] }).map((j) => j.serial)).toEqual([1, 2]);
    // A good element does not rescue the reply, and a bare list or a missing data key is refused
    // too.
    expect(() => readBoardReply({ data: [boardElement(), 'x'] })).toThrow();
    expect(() => readBoardReply({ jobs: [] })).toThrow();
    expect(() => readBoardReply([boardElement()])).toThrow();
  });
});

describe('the job drawn at random', () => {
  // The middle element has a number for its description, so reading it throws; the draws show
  // whether it was touched.
  const data = [boardElement({ serial: 1 }), boardElement({ serial: 2, description: 4 }), boardElement({ serial: 3 })];

  // The draw times the length, cut to a whole number, gives the index: 0.67 * 3 = 2.01 gives 2,
  // the third job, and 0.999 * 3 = 2.997 gives 2 as well.
  it.each([
    [0, 1],
    [0.67, 3],
    [0.999, 3],
  ])('a draw of %d gives the job at its place, %d', (draw, serial) => {
    expect(drawBoardJob({ data }, () => draw).serial).toBe(serial);
  });

  it('reads only the drawn element', () => {
    // 0.34 * 3 = 1.02 lands on index 1, the unreadable element; the draws above use the same list
    // without failing.
    expect(() => drawBoardJob({ data }, () => 0.34)).toThrow();
  });

  it('of one job is that job; of none fails', () => {
    expect(drawBoardJob({ data: [boardElement({ title: 'art teacher' })] }).title).toBe('Art Teacher');
    expect(() => drawBoardJob({ data: [] })).toThrow();
  });
});
