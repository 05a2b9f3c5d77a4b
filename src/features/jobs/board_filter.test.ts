/*
 * Checks which job fields a text is matched against, then what a filter run writes to the shared
 * board store. The filter reads its jobs from that store and puts its result back there, so the
 * store is reset and filled before each test of the second group.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { filterBoardJobs, jobMatches } from './board_filter';
import { jobsBoard } from './jobs_board_ops';
import { JobsModel, type JobFields } from './jobs_model';

/**
 * Address, contact and status are filled in but not searched, so opebi, mail and open must find
 * nothing; 1500 is found inside the pay 150000.
 */
const ikeja = new JobsModel({
  serial: 1, title: 'Maths Teacher', description: 'Teach SS2', type: 'Full Time', work_level: 'Senior', specialization: 'Algebra',
  experience: '3 years', renumeration: '150000', lga: 'Ikeja', state: 'Lagos', address: 'Opebi Road', contact: 'mail@x.ng', status: 'Open',
});

describe('the filter rule', () => {
  it.each([
    ['IKEJA', true],
    ['ike', true],
    ['keja', true],
    ['lagos', true],
    ['maths t', true],
    ['ss2', true],
    ['full', true],
    ['senior', true],
    ['algebra', true],
    ['3 years', true],
    ['1500', true],
    [' ike', false],
    ['ikeja ', false],
    ['opebi', false],
    ['mail', false],
    ['open', false],
    ['kano', false],
  ])('%j matches a job in Ikeja, Lagos: %s', (text, matches) => {
    // jobMatches lowers only the field, so the caller must lower the text; blanks stay in it,
    // which is why ' ike' fails.
    expect(jobMatches(ikeja, text.toLowerCase())).toBe(matches);
  });

  it('goes on past an unset field', () => {
    expect(jobMatches(new JobsModel({ state: 'Lagos' }), 'lagos')).toBe(true);
    expect(jobMatches(new JobsModel(), 'lagos')).toBe(false);
  });
});

describe('filtering the board list', () => {
  const jobs = (list: JobFields[]) => list.map((f) => new JobsModel(f));
  beforeEach(() => {
    jobsBoard.reset();
    jobsBoard.set({ userDetailsGlobal: jobs([{ serial: 1, lga: 'Ikeja' }, { serial: 2, lga: 'Kano' }, { serial: 3, state: 'ikeja' }]) });
  });
  const found = () => jobsBoard.get().searchResultGlobal;

  it('keeps the matching jobs themselves, in reply order', async () => {
    expect(await filterBoardJobs('IKE')).toBe(true);
    expect(found().map((j) => j.serial)).toEqual([1, 3]);
    expect(found()[1]).toBe(jobsBoard.get().userDetailsGlobal[2]);
  });

  it('a text that matches nothing, or the empty text, leaves the filtered list empty and the board list as it was', async () => {
    await filterBoardJobs('ike');
    const all = jobsBoard.get().userDetailsGlobal;
    // zaria goes through the list and finds nothing, while the empty text returns before the
    // search, where it would otherwise match any job with a searched field set.
    for (const text of ['zaria', '']) {
      await filterBoardJobs(text);
      expect(found()).toEqual([]);
      expect(jobsBoard.get().userDetailsGlobal).toBe(all);
    }
  });

  it('a long list is gone through in slices, and a later filter overtakes an earlier one', async () => {
    // Odd serials are in Ikeja and even ones in Kano, so each place has 100,000 of the 200,000
    // jobs.
    const many = Array.from({ length: 200_000 }, (_v, i) => ({ serial: i, lga: i % 2 ? 'Ikeja' : 'Kano', description: 'Teach pupils of every class well' }));
    jobsBoard.set({ userDetailsGlobal: jobs(many) });
    const first = filterBoardJobs('ikeja');
    // a timer runs only between slices: a filter that went through the list in one go would be done by then
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Raises the run number, so the first run finds itself overtaken, resolves false and leaves
    // the filtered list alone.
    const second = filterBoardJobs('kano');
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(found()).toHaveLength(100_000);
    expect(found().every((j) => j.lga === 'Kano')).toBe(true);
  });
});
