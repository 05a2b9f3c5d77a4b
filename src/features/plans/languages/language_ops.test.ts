/*
 * Checks the two language lookups of `PlansCtr` against a test server. A test queues the reply it
 * needs before it calls; with none queued, the server answers with a list of its own, which
 * includes Yorùbá.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshWorld, type TestWorld } from '../../../test_support/database';
import { withStandin } from '../../../test_support/standin';
import { PlansCtr } from '../plans_ctr';

const standin = withStandin();
let world: TestWorld;
const ctr = () => new PlansCtr();
const reply = (body: unknown, status = 200) => standin.current.queue({ service: 'main', path: 'getLanguages', status, body });

beforeEach(async () => {
  world = await freshWorld();
});

describe('getLanguages', () => {
  it('reads the list in order, codes given as numbers or texts, names as texts', async () => {
    // Code '4' is read as the number 4, and a null name becomes the text "null" instead of failing
    // the list.
    reply({ result: [{ code: 3, name: 'Hausa' }, { code: '4', name: 'Igbo' }, { code: 9, name: null }] });
    expect(await ctr().getLanguages()).toEqual([{ code: 3, name: 'Hausa' }, { code: 4, name: 'Igbo' }, { code: 9, name: 'null' }]);
  });

  it('keeps the server\'s non-ASCII names', async () => {
    expect((await ctr().getLanguages()).map((l) => l.name)).toContain('Yorùbá');
  });

  // The last column tells whether a log line is expected. Thrown errors are logged; a 500 and an
  // empty "result" end as an empty list without a throw. The "fr" row also loses English, as one
  // bad code fails the whole list.
  it.each([
    ['a code "fr" anywhere', { result: [{ code: 1, name: 'English' }, { code: 'fr', name: 'French' }] }, 200, true],
    ['no "result"', { languages: [] }, 200, true],
    ['an empty "result"', { result: [] }, 200, false],
    ['another status', { result: [{ code: 1, name: 'English' }] }, 500, false],
    ['a body that is not JSON', 'Service Unavailable', 200, true],
  ])('%s gives an empty list', async (_name, body, status, logged) => {
    reply(body, status);
    expect(await ctr().getLanguages()).toEqual([]);
    expect(world.platform.log.lines()).toHaveLength(logged ? 1 : 0);
  });
});

describe('getLanguageNameFromCodeOnline', () => {
  // Codes are compared as text: '12' and 12 both match "12", so Ibibio replaces Efik, while "03"
  // does not match 3.
  const list = { result: [{ code: 3, name: 'Hausa' }, { code: '12', name: 'Efik' }, { code: 12, name: 'Ibibio' }] };

  it.each([
    ['3', 'Hausa'],
    ['12', 'Ibibio'],
    ['13', ''],
    ['03', ''],
  ])('code %s gives %j (the last match wins)', async (code, name) => {
    reply(list);
    expect(await ctr().getLanguageNameFromCodeOnline(code)).toBe(name);
  });

  it('asks the main API again each time and gives "" when it fails', async () => {
    expect(await ctr().getLanguageNameFromCodeOnline('2')).toBe('Yorùbá');
    standin.current.queue({ service: 'main', path: 'getLanguages', drop: true });
    expect(await ctr().getLanguageNameFromCodeOnline('2')).toBe('');
    // Two requests for two calls: the first answer was not kept for the second, and the dropped
    // request was not tried again.
    expect(standin.current.requests({ service: 'main', path: 'getLanguages' })).toHaveLength(2);
  });
});
