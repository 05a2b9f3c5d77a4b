/*
 * Follows a posting through the form's values with plain function calls, no screen or database
 * involved. Each case takes what startValues makes, changes a few fields, and hands the result to
 * formErrors or postingOf. The clock is passed in as a fixed moment, so every expected date can be
 * written out in full.
 */
import { describe, expect, it } from 'vitest';
import { formErrors, postingOf, startValues, type FormValues } from './job_form_values';
import { posting } from './my_jobs_fixtures';
import { MyJobsModel } from './my_jobs_model';

/**
 * Months count from 0, so this is 2 June 2025; the 7 milliseconds show up as .007 in the stored
 * text.
 */
const now = new Date(2025, 5, 2, 14, 30, 5, 7);

/** A posting as the list reads it: names in state and lga, ids beside them. */
function listed(values: Partial<MyJobsModel> = {}): MyJobsModel {
  // The case's own values are spread last, so they win over both the fixture and the ids set here.
  return new MyJobsModel({
    ...posting({ end_date: '2025-03-10 00:00:00.000123', status: '', work_level: null }),
    serial: 4, online_job_id: '612', state: 'Lagos', lga: 'Ikeja', state_id: '25', lga_id: '500', ...values,
  });
}

describe('the edit form', () => {
  it('is filled from the posting as stored, and saved unchanged writes the same posting back', () => {
    const values = startValues(now, listed());
    expect(values.texts).toMatchObject({ title: 'JSS2 maths teacher', renumeration: '5000050', slots: '2', minimum: 'NCE' });
    // An empty status and a null work level both become null, which is how a picker holds "not
    // chosen".
    expect(values.picks).toEqual({ type: 'Full Time Teaching', workLevel: null, stateId: '25', lgaId: '500', status: null, publish: 'No' });
    const saved = postingOf('edit', values, now, 4);
    // The ids go back into state and lga, not the names the list showed. The end date keeps all
    // six decimals because its text is carried through and never rebuilt from a Date, which holds
    // only milliseconds. The created date is taken from the clock.
    expect(saved).toMatchObject({
      serial: 4, title: 'JSS2 maths teacher', state: '25', lga: '500', status: null, work_level: null, published: 0,
      end_date: '2025-03-10 00:00:00.000123', created_date: '2025-06-02 14:30:05.007', renumeration: '5000050', number_of_slots: 2,
    });
  });

  it('"Publish Online?" starts at Yes for a published posting', () => {
    expect(startValues(now, listed({ published: 1 })).picks.publish).toBe('Yes');
  });

  it.each([
    { change: { title: '' }, errors: { title: 'Please Title field cannot be empty' } },
    { change: { description: '' }, errors: { description: 'Please Description field cannot be empty' } },
    { change: { slots: '' }, errors: { slots: 'Please Number of Slots field cannot be empty' } },
    { change: { renumeration: '', address: '', contact: '' }, errors: {} },
  ])('checks $change', ({ change, errors }) => {
    const values = startValues(now, listed());
    expect(formErrors('edit', { ...values, texts: { ...values.texts, ...change } })).toEqual(errors);
  });

  it('asks for a state and an LGA', () => {
    // One id is null and the other empty, since both must count as unchosen.
    const values = startValues(now, listed({ state_id: null, lga_id: '' }));
    expect(formErrors('edit', values)).toEqual({ stateId: 'Please select a state', lgaId: 'Please select an LGA' });
  });
});

describe('the add form', () => {
  // Pay is left empty here, so the switch alone decides whether formErrors complains.
  const filled = (payOn: boolean): FormValues => {
    const values = startValues(now);
    return {
      ...values,
      payOn,
      texts: { ...values.texts, title: 't', description: 'd', address: 'a', slots: '3', contact: 'c' },
      picks: { ...values.picks, stateId: '25', lgaId: '500' },
    };
  };

  it('ends at the moment it opened, dates the posting by the day, and leaves unchosen pickers empty', () => {
    const saved = postingOf('add', { ...filled(true), texts: { ...filled(true).texts, renumeration: '700' } }, now, null);
    expect(saved).toMatchObject({
      serial: null, end_date: '2025-06-02 14:30:05.007', created_date: '2025-06-02', renumeration: '700', type: null, status: null,
      work_level: null, published: 0, online_job_id: null, specialization: 'Education / Teaching / Training',
    });
  });

  it('asks for the pay only while the switch is on, and stores "0" with it off', () => {
    expect(formErrors('add', filled(true))).toEqual({ renumeration: 'Please Renumeration field cannot be empty' });
    expect(formErrors('add', filled(false))).toEqual({});
    // The typed 900 is dropped: with the switch off, the add form stores "0" whatever the field
    // holds.
    expect(postingOf('add', { ...filled(false), texts: { ...filled(false).texts, renumeration: '900' } }, now, null).renumeration).toBe('0');
  });
});
