/*
 * Checks the place queries through AccountsCtr against two kinds of data: the built database file,
 * with its real counts and names, and a tiny seeded table whose rows provoke the edge cases. The
 * first group loads its database once and only reads from it; in the second, each test seeds its
 * own before querying. The picker queries and the first-fill queries are compared with each other,
 * because they treat order, duplicates and empty results differently.
 */
import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import { ensureDatabase } from '../../../../db/ensure';
import { defaultOutFile, resolveOutFile } from '../../../../db/build';
import { AccountsCtr } from '../accounts_ctr';
import { freshWorld } from '../../../test_support/database';

const ctr = () => new AccountsCtr();

describe('place lists of the shipped database', () => {
  beforeAll(async () => {
    // Awaited before the read, which rejects if the database file does not exist. The hook has a
    // limit of 120,000 ms for this work.
    await ensureDatabase();
    const shipped = await readFile(resolveOutFile(defaultOutFile));
    await freshWorld(new Uint8Array(shipped));
  }, 120000);

  it('countries: one per id, ascending, names only', async () => {
    const countries = (await ctr().getCountries())!;
    expect(countries).toHaveLength(250);
    // Ids are text in the models, so they are compared as numbers; as text, '10' would sort before
    // '9'.
    const ids = countries.map((c) => Number(c.id));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // The emoji is blank because getCountries passes just the id and the name to the model.
    expect(countries.find((c) => c.id === '161')).toMatchObject({ name: 'Nigeria', emoji: '' });
  });

  it("Nigeria's states for the picker: the placeholder with the current code, then descending codes", async () => {
    const states = await ctr().getGlobalStates('161', 'LA');
    // 37 states plus the placeholder row.
    expect(states).toHaveLength(38);
    expect({ ...states[0] }).toEqual({
      id: '', name: '-- State/Province --', country_id: 'none', country_code: 'none', state_code: 'LA', latitude: 23.44, longitude: 44.33,
    });
    const codes = states.slice(1).map((s) => s.state_code);
    // Copied before sorting, since sort and reverse change an array in place and would otherwise
    // alter the list under test.
    expect(codes).toEqual([...codes].sort().reverse());
    expect(states.slice(1).find((s) => s.state_code === 'LA')).toMatchObject({ name: 'Lagos', country_id: '161', country_code: 'NG' });
    expect(typeof states[1].latitude).toBe('number');

    // Without a current state there is no placeholder, so the whole list equals the earlier one
    // from its second row on.
    const bare = await ctr().getGlobalStates('161', null);
    expect(bare.map((s) => s.state_code)).toEqual(codes);
  });

  it("Nigeria's states as stored, for the first fill", async () => {
    const states = (await ctr().getStatesNew('161'))!;
    expect(states).toHaveLength(37);
    // The first-fill query leaves the country fields and the coordinates at their model defaults.
    expect({ ...states.find((s) => s.state_code === 'LA')! }).toMatchObject({ name: 'Lagos', country_id: '', latitude: null });
  });

  it('Lagos cities: the placeholder with the current city id, then the stored order reversed', async () => {
    const asStored = (await ctr().getLgasNew('161', 'LA'))!;
    expect(asStored).toHaveLength(36);
    expect(asStored[0]).toMatchObject({ id: '76775', name: 'Apapa', state_code: 'LA' });

    const cities = await ctr().getCities('LA', '161', '76789');
    expect({ ...cities[0] }).toEqual({
      id: '76789', name: '-- City of Residence --', country_id: 'none', country_code: 'none', state_code: '', latitude: null, longitude: null,
    });
    // Reversing here touches the new array made by map, so asStored keeps its order for the second
    // comparison below.
    expect(cities.slice(1).map((c) => c.id)).toEqual(asStored.map((c) => c.id).reverse());
    expect(cities[1]).toMatchObject({ country_id: '161', country_code: 'NG', state_code: 'LA' });
    expect((await ctr().getCities('LA', '161', null)).map((c) => c.id)).toEqual(asStored.map((c) => c.id).reverse());
  });

  it('a place without rows: empty pickers, null first fills', async () => {
    // Even with a current code or city given, no lone placeholder comes back when the place has no
    // rows.
    expect(await ctr().getGlobalStates('99999', 'LA')).toEqual([]);
    expect(await ctr().getStatesNew('99999')).toBeNull();
    expect(await ctr().getCities('ZZ', '161', '76775')).toEqual([]);
    expect(await ctr().getLgasNew('161', 'ZZ')).toBeNull();
  });

  it('the job forms: 37 states by name and their 774 areas', async () => {
    const states = (await ctr().getStates())!;
    expect(states).toHaveLength(37);
    const names = states.map((s) => s.state);
    expect(names).toEqual([...names].sort());
    expect(names).toContain('Katsina');
    expect(names).not.toContain('Kastina');
    expect({ ...states[0] }).toEqual({ id: '1', state_id: '1', state: 'Abia', lga: '', lga_id: '' });
    let areas = 0;
    // A state without areas would yield null and throw on length, so the loop also proves that
    // each state has at least one.
    for (const s of states) areas += (await ctr().getLgas(s.state_id))!.length;
    expect(areas).toBe(774);
    const lagos = states.find((s) => s.state === 'Lagos')!;
    const lgas = (await ctr().getLgas(lagos.state_id))!;
    expect(lgas.map((l) => l.lga)).toContain('Ikeja');
    // The caller already knows the state, so an area row leaves both state fields blank.
    expect(lgas[0]).toMatchObject({ state_id: '', state: '' });
    expect(await ctr().getLgas('999')).toBeNull();
  });
});

describe('place lists of a small table', () => {
  // Country 5 has two states sharing the code NO and one with SO; country 6 has a single state
  // whose latitude is NULL.
  const seed = `
    INSERT INTO countries (id, name, emoji) VALUES (5, 'Eland', 'E');
    INSERT INTO states (id, name, country_id, country_code, state_code, latitude, longitude) VALUES
      (1, 'North', 5, 'EL', 'NO', 1.5, 2.5), (2, 'North Again', 5, 'EL', 'NO', 1.5, 2.5), (3, 'South', 5, 'EL', 'SO', 3, 4);
    INSERT INTO states (id, name, country_id, country_code, state_code, latitude, longitude) VALUES (9, 'Bad', 6, 'BD', 'BD', NULL, 1);`;

  it('two states that share a code are one picker row and two stored rows', async () => {
    await freshWorld(undefined, seed);
    // Grouping by code leaves NO and SO, and the reversal turns them into SO, NO; getStatesNew
    // does not group and returns all three rows.
    expect((await ctr().getGlobalStates('5', null)).map((s) => s.state_code)).toEqual(['SO', 'NO']);
    expect((await ctr().getStatesNew('5'))!.map((s) => s.name)).toEqual(['North', 'North Again', 'South']);
  });

  it('a state without coordinates fails the picker query', async () => {
    await freshWorld(undefined, seed);
    // The error arises while the row is mapped to a model, and the async method turns it into a
    // rejection.
    await expect(ctr().getGlobalStates('6', null)).rejects.toThrow('latitude must be a number');
  });

  it('the debug text lists the fields', async () => {
    await freshWorld(undefined, seed);
    // The seed stores the emoji 'E', yet the text shows it blank, because getCountries does not
    // copy that column.
    expect(String((await ctr().getCountries())![0])).toBe('CountriesModel{id: 5, name: Eland, emoji: }');
  });
});
