import { checkIdentifier } from '../../core/db/sql_text';

/** One level of a chain (grades, terms, subjects) counted in a table of rows that name it. */
export interface LevelCount {
  /** The level's table: its rows have a serial and a name. */
  level: string;
  /** The table of rows counted per level, and its column that holds the level's serial. */
  rows: string;
  column: string;
  /** The name the count is read back under. */
  as: string;
  /** Columns of the counted rows that must equal the bound values, in order. */
  where?: readonly string[];
  /** The order of the levels; by serial unless said. */
  orderBy?: string;
}

/** The query of a chain level: each level's serial and name with its number of rows, one line per level name. */
export function levelCountSql({ level, rows, column, as, where = [], orderBy }: LevelCount): string {
  const [l, r, c, a] = [level, rows, column, as].map(checkIdentifier);
  const filter = where.length === 0 ? '' : ` WHERE ${where.map((w) => `${r}.${checkIdentifier(w)} = ?`).join(' AND ')}`;
  return (
    `SELECT ${l}.serial, ${l}.name, count(${r}.${c}) AS ${a} FROM ${l} LEFT OUTER JOIN ${r} ON ${l}.serial = ${r}.${c}` +
    `${filter} GROUP BY ${l}.name ORDER BY ${orderBy ?? `${l}.serial ASC`}`
  );
}
