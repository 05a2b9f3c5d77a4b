import initSqlJs from 'sql.js';
import { NodeFileStore } from './node_store';
import { SqlHost, sqlJsLoader } from './sql_host';

const loadSqlJs = sqlJsLoader(() => initSqlJs());

/** A database engine with its files under a folder of the local disk (Node: tests and scripts). */
export function nodeEngine(root: string, asset: () => Promise<Uint8Array>): SqlHost {
  return new SqlHost(loadSqlJs, new NodeFileStore(root), asset);
}
