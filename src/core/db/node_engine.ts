import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { nodeFiles } from './node_files';
import { sqliteLoader } from './sqlite_api';
import { SqliteHost } from './sqlite_host';

// The same SQLite build as the browser's, in its Node form, over files of the local disk.
const packageDir = dirname(createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/package.json'));
const nodeBuild = pathToFileURL(join(packageDir, 'sqlite-wasm/jswasm/sqlite3-node.mjs')).href;

export const loadNodeSqlite = sqliteLoader(async () => {
  const init = ((await import(/* @vite-ignore */ nodeBuild)) as { default: (options?: object) => Promise<unknown> }).default;
  return init({ print: () => undefined, printErr: () => undefined });
});

/** A database engine with its files under a folder of the local disk (Node: tests and scripts). */
export function nodeEngine(root: string, asset: () => Promise<Uint8Array>): SqliteHost {
  return new SqliteHost(loadNodeSqlite, nodeFiles(root), asset);
}
