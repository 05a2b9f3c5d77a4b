import { describe, expect, it } from 'vitest';
import type { HttpMethod, ServiceName } from '../http/types';
import { privateStandin } from '../test_support';
import { routeTable } from './registry';

const tested = privateStandin();

describe('route tables from the areas', () => {
  const reply = () => ({ body: 'ok' });

  it("concatenates the areas' routes of a service and refuses one method and path from two areas", () => {
    const a = { name: 'a', routes: { main: [{ method: 'GET' as const, path: 'x', handler: reply }] } };
    // Neither route clashes with a's: the first differs in method, the second belongs to another
    // service, and a table is built for one service at a time.
    const b = { name: 'b', routes: { main: [{ method: 'POST' as const, path: 'x', handler: reply }], sync: [{ method: 'GET' as const, path: 'x', handler: reply }] } };
    expect(routeTable([a, b], 'main').map((r) => `${r.method} ${r.path}`)).toEqual(['GET x', 'POST x']);
    // A service that no area has routes for gets an empty table, not an error.
    expect(routeTable([a, b], 'jobs')).toEqual([]);
    const rival = { name: 'rival', routes: { main: [{ method: 'GET' as const, path: 'x', handler: reply }] } };
    // toThrow with a string looks for a part of the message, so the text before "main" need not be
    // given.
    expect(() => routeTable([a, b, rival], 'main')).toThrow("main GET x of rival is already a's");
  });

  // Asked with the other method, a routed path answers 405 (an unknown one 404), whatever its handler does.
  const endpoints: [ServiceName, HttpMethod, string][] = [
    ['main', 'POST', 'fcmTokenUpdate'],
    ['main', 'POST', 'upload'],
    ['main', 'POST', 'getDays'],
    ['main', 'GET', 'files/readme.txt'],
    ['main', 'POST', 'convert'],
    ['main', 'POST', 'user/delete'],
    ['main', 'POST', 'earnings/referrals'],
    ['main', 'POST', 'earnings/redeem'],
    ['main', 'POST', 'earnings/account'],
    ['main', 'POST', 'earnings/updateAccount'],
    ['main', 'POST', 'users'],
    ['main', 'POST', 'uploadCV'],
    ['main', 'POST', 'getCV'],
    ['main', 'GET', 'cv/1_cv.pdf'],
    ['sync', 'GET', 'count'],
    ['sync', 'GET', 'countExams'],
    ['sync', 'GET', 'grades/null'],
    ['sync', 'GET', 'subjects/3'],
    ['sync', 'GET', 'notes/null'],
    ['sync', 'GET', 'exams/3'],
    ['sync', 'GET', 'examinations2'],
    ['sync', 'POST', 'standin/catalogue'],
    ['jobs', 'POST', 'brindlecap_profile'],
    ['jobs', 'POST', 'brindlecap_profile_update'],
    ['jobs', 'POST', 'dl-jobs-all'],
    ['jobs', 'POST', 'dl-grades'],
    ['jobs', 'POST', 'dl-subjects'],
    ['jobs', 'POST', 'dl-notes'],
    ['legacy', 'POST', 'grade/new'],
    ['legacy', 'POST', 'subject/new'],
    ['legacy', 'POST', 'brindlecap/new'],
  ];
  it.each(endpoints)('%s serves %s %s', async (service, method, path) => {
    // An entry listed as POST is fetched with GET and the reverse, so 'upload' goes out as a GET.
    const res = await fetch(tested.at(service, path), { method: method === 'GET' ? 'POST' : 'GET' });
    expect(res.status).toBe(405);
  });
});
