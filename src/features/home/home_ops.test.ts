import { beforeEach, describe, expect, it } from 'vitest';
import { freshWorld } from '../../test_support/database';
import { withStandin } from '../../test_support/standin';
import { HttpFailure } from '../../core/http/backends';
import { HomeCtr } from './home_ctr';

describe('days of use', () => {
  const standin = withStandin();
  beforeEach(async () => {
    await freshWorld();
  });

  it('posts the user id and reads the days the main API counts', async () => {
    expect(await new HomeCtr().getNumberOfDays('101')).toBe(12);
    expect(await new HomeCtr().getNumberOfDays('999')).toBe(0);
    expect(standin.current.requests({ path: 'getDays' }).map((r) => r.form)).toEqual([[['id', '101']], [['id', '999']]]);
  });

  it.each([
    { reply: { result: [{ days: 4 }, { days: 9 }] }, days: 4 },
    { reply: { result: [{ id: '7' }] }, days: 0 },
    { reply: { result: [{ days: null }] }, days: 0 },
    { reply: { result: [] }, days: 0 },
    { reply: {}, days: 0 },
    { reply: { result: [{ days: 7 }] }, status: 500, days: 7 },
  ])('$reply (status $status) gives $days', async ({ reply, status, days }) => {
    standin.current.queue({ service: 'main', path: 'getDays', status, body: reply });
    expect(await new HomeCtr().getNumberOfDays('5')).toBe(days);
  });

  it.each([
    { name: 'a reply that is not JSON', body: '<html>busy</html>' },
    { name: 'days as text', body: { result: [{ days: '4' }] } },
    { name: 'a result that is not a list', body: { result: 'none' } },
  ])('fails on $name', async ({ body }) => {
    standin.current.queue({ service: 'main', path: 'getDays', body });
    await expect(new HomeCtr().getNumberOfDays('5')).rejects.toThrow();
  });

  it('fails when the main API cannot be reached', async () => {
    standin.current.queue({ service: 'main', path: 'getDays', drop: true });
    await expect(new HomeCtr().getNumberOfDays('5')).rejects.toBeInstanceOf(HttpFailure);
  });
});

describe('the home\'s schemes', () => {
  it('lists each scheme with its number of lesson notes, most first', async () => {
    await freshWorld(
      undefined,
      "INSERT INTO schemes VALUES (1, 'Lagos'), (2, 'Federal'), (4, 'Exams');" +
        "INSERT INTO lagos_lessonplans (serial, content, scheme_id) VALUES (1, 'x', 2), (2, 'y', 2), (3, 'z', 1);",
    );
    expect(await new HomeCtr().schemes()).toEqual([
      { id: 2, title: 'Federal', number_of_lessonplans: 2 },
      { id: 1, title: 'Lagos', number_of_lessonplans: 1 },
      { id: 4, title: 'Exams', number_of_lessonplans: 0 },
    ]);
  });
});
