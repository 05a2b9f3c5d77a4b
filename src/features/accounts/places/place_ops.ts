/*
 * Reads countries, states, cities and Nigerian areas from the local database and maps the rows to
 * the place models. Two families differ in their contract: the picker lists (getGlobalStates,
 * getCities) are reversed, may start with a placeholder and are [] when empty, while the other
 * lists keep query order and are null when empty. The methods keep no state of their own and reach
 * the database through the inherited helper.
 */
import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import type { Row } from '../../../core/db/port';
import { numberColumn as coordinate, textColumn as text } from '../../../core/db/row_values';
import { textForm } from '../../../core/text';
import { CountriesModel, StatesGlobal, StatesModel, cityPlaceholderName, statePlaceholderName } from './place_models';


/**
 * Values travel as bound parameters for the ? marks, in the order in which the marks appear in the
 * SQL.
 */
async function rows(ctr: LoginCtrBase, sql: string, params: (string | number | null)[] = []): Promise<Row[]> {
  return (await ctr.helper.db).query(sql, params);
}

/**
 * Callers of the non-picker lists test for null, not for length 0.
 */
const orNull = <T>(list: T[]): T[] | null => (list.length === 0 ? null : list);

export class PlaceOps extends LoginCtrBase {
  async getCountries(): Promise<CountriesModel[] | null> {
    // Grouping leaves one row per id. There is no ORDER BY, so the order of the list is whatever
    // the grouping yields.
    const found = await rows(this, 'SELECT * FROM countries GROUP BY id');
    return orNull(found.map((r) => new CountriesModel(textForm(r.id), text(r, 'name'))));
  }

  async getStatesNew(countryId: string): Promise<StatesGlobal[] | null> {
    const found = await rows(this, 'SELECT * FROM states WHERE country_id = ?', [countryId]);
    // The two blanks hold the places of country_id and country_code, so that the state code lands
    // in the fifth parameter.
    return orNull(found.map((r) => new StatesGlobal(textForm(r.id), text(r, 'name'), '', '', text(r, 'state_code'))));
  }

  async getLgasNew(countryId: string, stateCode: string): Promise<StatesGlobal[] | null> {
    const found = await rows(this, 'SELECT * FROM cities WHERE country_id = ? AND state_code = ?', [countryId, stateCode]);
    return orNull(found.map((r) => new StatesGlobal(textForm(r.id), text(r, 'name'), '', '', text(r, 'state_code'))));
  }

  /** The placeholder carrying the current state code first, then the states in reverse query order. */
  async getGlobalStates(countryId: string, currentState: string | null): Promise<StatesGlobal[]> {
    // States of the same country that share a code collapse into one row here, unlike in
    // getStatesNew.
    const found = await rows(this, 'SELECT * FROM states WHERE country_id = ? GROUP BY state_code', [countryId]);
    // Returning before the push keeps an unknown country from showing a placeholder with nothing
    // to pick.
    if (found.length === 0) return [];
    const list = found.map(
      (r) =>
        new StatesGlobal(
          textForm(r.id), text(r, 'name'), textForm(r.country_id), textForm(r.country_code), text(r, 'state_code'),
          coordinate(r, 'latitude'), coordinate(r, 'longitude'),
        ),
    );
    // Appended last so that the reversal brings it to the front: rows NO, SO with current state LA
    // become LA, SO, NO. Null and '' both add no placeholder.
    if (currentState) list.push(new StatesGlobal('', statePlaceholderName, 'none', 'none', currentState, 23.44, 44.33));
    return list.reverse();
  }

  /** The placeholder carrying the current city id first, then the cities in reverse stored order. */
  async getCities(stateCode: string, countryId: string, currentCity: string | null): Promise<StatesGlobal[]> {
    const found = await rows(this, 'SELECT * FROM cities WHERE state_code = ? AND country_id = ?', [stateCode, countryId]);
    if (found.length === 0) return [];
    const list = found.map(
      (r) => new StatesGlobal(textForm(r.id), text(r, 'name'), textForm(r.country_id), textForm(r.country_code), text(r, 'state_code')),
    );
    // Here the current value sits in the id, with a blank state code; the state placeholder does
    // the opposite, because cities are identified by id and states by code.
    if (currentCity) list.push(new StatesGlobal(currentCity, cityPlaceholderName, 'none', 'none', ''));
    return list.reverse();
  }

  async getStates(): Promise<StatesModel[] | null> {
    // The table has one row per area, so grouping by state reduces it to one row per state; the
    // area fields stay blank.
    const found = await rows(this, 'SELECT * FROM states_lgas GROUP BY state');
    return orNull(found.map((r) => new StatesModel(textForm(r.id), text(r, 'state_id'), text(r, 'state'))));
  }

  async getLgas(stateId: string): Promise<StatesModel[] | null> {
    // Expects the state_id of a StatesModel from getStates, not its id.
    const found = await rows(this, 'SELECT * FROM states_lgas WHERE state_id = ?', [stateId]);
    return orNull(found.map((r) => new StatesModel(textForm(r.id), '', '', text(r, 'lga'), text(r, 'lga_id'))));
  }
}
