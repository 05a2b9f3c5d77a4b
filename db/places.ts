// Place lists of the shipped database, read from the two pinned npm packages.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Database, SqlValue } from 'sql.js';
import * as nigerianStates from 'nigerian-states-and-lgas';

const require = createRequire(import.meta.url);

/** Folder of `@countrystatecity/countries` data: countries.json and one folder per country. */
export const countriesDataDir = dirname(require.resolve('@countrystatecity/countries/data/countries.json'));

export interface PlaceCounts {
  countries: number;
  states: number;
  cities: number;
  states_lgas: number;
}

const bindable = (v: unknown): v is SqlValue =>
  v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) || v instanceof Uint8Array;

/** Inserts rows with one prepared statement; the caller holds the transaction. Refuses a value SQLite cannot take as is. */
export function insertRows(db: Database, table: string, columns: readonly string[], rows: Iterable<SqlValue[]>): number {
  const marks = columns.map(() => '?').join(', ');
  const stmt = db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${marks})`);
  let count = 0;
  try {
    for (const row of rows) {
      const bad = columns.findIndex((_, i) => !bindable(row[i]));
      if (bad >= 0) throw new Error(`${table} row ${count + 1}: ${columns[bad]} is ${String(row[bad])}`);
      stmt.run(row);
      count++;
    }
  } finally {
    stmt.free();
  }
  return count;
}

interface CountryFile { id: number; name: string; emoji: string | null }
interface StateFile {
  id: number; name: string; country_id: number; country_code: string; iso2: string | null;
  latitude: string | null; longitude: string | null;
}
interface CityFile { id: number; name: string; country_id: number; country_code: string; state_code: string | null }

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

function subfolders(dir: string): string[] {
  return readdirSync(dir).filter((name) => statSync(join(dir, name)).isDirectory()).map((name) => join(dir, name));
}

/** "5.45409530" → 5.4540953; a missing or unreadable coordinate → null. */
export function coordinate(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

const byId = <T extends { id: number }>(a: T, b: T) => a.id - b.id;

/** Reads every country's states.json and every state's cities.json, each list in ascending id order. */
export function readCountryData(dataDir = countriesDataDir): { countries: CountryFile[]; states: StateFile[]; cities: CityFile[] } {
  const countries = readJson<CountryFile[]>(join(dataDir, 'countries.json')).sort(byId);
  const states: StateFile[] = [];
  const cities: CityFile[] = [];
  for (const countryDir of subfolders(dataDir)) {
    states.push(...readJson<StateFile[]>(join(countryDir, 'states.json')));
    for (const stateDir of subfolders(countryDir)) {
      cities.push(...readJson<CityFile[]>(join(stateDir, 'cities.json')));
    }
  }
  return { countries, states: states.sort(byId), cities: cities.sort(byId) };
}

export interface LgaRow { id: number; state_id: string; state: string; lga_id: string; lga: string }

// The package spells Katsina State wrongly.
const stateNameFixes: Record<string, string> = { Kastina: 'Katsina' };

/** One row per local government area: states numbered 1..37 in the package's order, areas 1..774 running. */
export function nigerianLgaRows(states = nigerianStates.all()): LgaRow[] {
  const rows: LgaRow[] = [];
  states.forEach((entry, index) => {
    const state = stateNameFixes[entry.state] ?? entry.state;
    for (const lga of entry.lgas) {
      const id = rows.length + 1;
      rows.push({ id, state_id: String(index + 1), state, lga_id: String(id), lga });
    }
  });
  return rows;
}

/**
 * Whether the state pickers can list the state: they read its coordinates as numbers. The package leaves them out for
 * a few postal regions that are no places of residence (the US military ones); those are not shipped.
 */
export function pickableState(state: StateFile): boolean {
  return coordinate(state.latitude) !== null && coordinate(state.longitude) !== null;
}

/** Fills countries, states, cities and states_lgas. */
export function fillPlaces(db: Database, dataDir = countriesDataDir): PlaceCounts {
  const { countries, states: all, cities } = readCountryData(dataDir);
  const states = all.filter(pickableState);
  return {
    countries: insertRows(db, 'countries', ['id', 'name', 'emoji'],
      countries.map((c) => [c.id, c.name, c.emoji ?? null])),
    states: insertRows(db, 'states', ['id', 'name', 'country_id', 'country_code', 'state_code', 'latitude', 'longitude'],
      states.map((s) => [s.id, s.name, s.country_id, s.country_code, s.iso2 ?? null, coordinate(s.latitude), coordinate(s.longitude)])),
    cities: insertRows(db, 'cities', ['id', 'name', 'country_id', 'country_code', 'state_code'],
      cities.map((c) => [c.id, c.name, c.country_id, c.country_code, c.state_code ?? null])),
    states_lgas: insertRows(db, 'states_lgas', ['id', 'state_id', 'state', 'lga_id', 'lga'],
      nigerianLgaRows().map((r) => [r.id, r.state_id, r.state, r.lga_id, r.lga])),
  };
}
