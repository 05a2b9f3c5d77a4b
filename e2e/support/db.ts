/*
 * Reads and changes the app's own database from a test, by passing SQL and its parameters into the
 * page, where the harness runs them.
 */
import type { Page } from '@playwright/test';

/** Runs a statement in the app's database through the harness. */
export async function dbRun(page: Page, sql: string, params: unknown[] = []): Promise<void> {
  await page.evaluate(([s, p]) => window.__harness!.db.run(s, p), [sql, params] as const);
}

export function dbQuery(page: Page, sql: string, params: unknown[] = []): Promise<Record<string, unknown>[]> {
  return page.evaluate(([s, p]) => window.__harness!.db.query(s, p), [sql, params] as const) as Promise<Record<string, unknown>[]>;
}

/**
 * The table name goes into the SQL text, since a `?` can bind values but not names.
 */
export async function dbCount(page: Page, table: string): Promise<number> {
  return Number((await dbQuery(page, `SELECT count(*) AS n FROM ${table}`))[0].n);
}
