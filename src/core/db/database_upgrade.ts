import { platform } from '../../platform';
import { formPost } from '../http/backends';
import type { Database, Statement } from './port';
import { errorText, textForm } from '../text';

// Brings an older notes.db up to the current schema in one transaction.

/** Work that waits for the upgrade's commit (the push token of the version 1 step). */
type AfterCommit = (committed: Promise<unknown>) => void;

export async function _updateTableProfileV1toV2(db: Database, batch: Statement[]): Promise<AfterCommit | null> {
  const rows = await db.query("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'profile'");
  const definition = textForm(rows[0]?.sql);
  const hasImage = definition.includes('image_url');
  const hasToken = definition.includes('fcm_token');
  if (hasImage && hasToken) return null;
  if (hasImage) platform.log.info('profile table contains image_url already');
  else batch.push({ sql: 'ALTER TABLE profile ADD image_url TEXT' });
  if (hasToken) {
    platform.log.info('profile table contains fcm_token already');
    return null;
  }
  batch.push({ sql: 'ALTER TABLE profile ADD fcm_token TEXT' });
  const first = await db.query('SELECT user_id FROM profile LIMIT 1');
  const userId = first.length === 0 || first[0].user_id === null ? '' : textForm(first[0].user_id);

  let token: Promise<string>;
  try {
    token = platform.push.getToken();
  } catch {
    return (committed) => {
      void committed.then(() => db.execute("UPDATE profile SET fcm_token = ''")).catch(logFailure);
    };
  }
  return (committed) => {
    void Promise.all([token, committed])
      .then(async ([t]) => {
        await db.execute('UPDATE profile SET fcm_token = ?', [t]);
        if (userId !== '') await formPost('mainApi', 'fcmTokenUpdate', [['fcm_token', t], ['user_id', userId]]);
      })
      .catch(logFailure);
  };
}

export function _updateTableProfileV2toV3(batch: Statement[]): void {
  batch.push({
    sql:
      'CREATE TABLE account (serial INTEGER NOT NULL, bank_name TEXT, name TEXT, account_number TEXT, ' +
      'PRIMARY KEY (serial AUTOINCREMENT))',
  });
}

export function _updateTableProfileV3toV4(batch: Statement[]): void {
  batch.push({ sql: 'ALTER TABLE profile ADD cv TEXT' });
}

export function _updateTableProfileV5toV6(batch: Statement[]): void {
  batch.push({ sql: 'UPDATE lagos_lessonplans SET scheme_id = 4 WHERE scheme_id = 3' });
}

function logFailure(error: unknown): void {
  platform.log.info(errorText(error));
}

/** Indexes of the shipped schema that a file stored before them lacks; made once, at the first open that misses one. */
const shippedIndexes = [
  { table: 'lagos_lessonplans', name: 'lessonplans_by_scheme', sql: 'CREATE INDEX IF NOT EXISTS lessonplans_by_scheme ON lagos_lessonplans (scheme_id)' },
  {
    table: 'lagos_lessonplans',
    name: 'lessonplans_with_content',
    sql: 'CREATE INDEX IF NOT EXISTS lessonplans_with_content ON lagos_lessonplans (scheme_id) WHERE content IS NOT NULL',
  },
];

// The full-text table as shipped: a file stored before it indexed its HTML and kept tone marks, so it is made anew.
const searchColumns = 'serial, grade, subject, topic, content, term, week, text_content, subject_name, grade_title';
const searchOptions = 'notindexed=content, tokenize=unicode61 "remove_diacritics=2"';

function searchTableSteps(definition: string | null): Statement[] {
  if (definition === null || definition.includes('notindexed=content')) return [];
  return [
    { sql: 'DROP TABLE IF EXISTS search_fts4_shipped' },
    { sql: `CREATE VIRTUAL TABLE search_fts4_shipped USING fts4(${searchColumns}, ${searchOptions})` },
    { sql: `INSERT INTO search_fts4_shipped (docid, ${searchColumns}) SELECT docid, ${searchColumns} FROM search_fts4` },
    { sql: 'DROP TABLE search_fts4' },
    { sql: 'ALTER TABLE search_fts4_shipped RENAME TO search_fts4' },
  ];
}

/** Makes what a file stored before the shipped schema lacks (indexes, the full-text table's form), in one transaction. */
export async function bringToShippedShape(db: Database): Promise<void> {
  const rows = await db.query("SELECT type, name, sql FROM sqlite_master WHERE type IN ('table', 'index')");
  const present = new Set(rows.map((r) => `${String(r.type)} ${String(r.name)}`));
  const missing = shippedIndexes.filter((i) => present.has(`table ${i.table}`) && !present.has(`index ${i.name}`));
  const search = rows.find((r) => r.type === 'table' && r.name === 'search_fts4');
  const steps = [...missing.map((i) => ({ sql: i.sql })), ...searchTableSteps(search ? textForm(search.sql) : null)];
  if (steps.length > 0) await db.batch(steps);
}

/** Runs every step from the stored version up, then marks the file with the new version; all or nothing. */
export async function onUpgrade(db: Database, oldVersion: number, newVersion: number): Promise<void> {
  const batch: Statement[] = [];
  const after: AfterCommit[] = [];
  if (oldVersion >= 1) {
    if (oldVersion <= 1) {
      const follow = await _updateTableProfileV1toV2(db, batch);
      if (follow) after.push(follow);
    }
    if (oldVersion <= 2) _updateTableProfileV2toV3(batch);
    if (oldVersion <= 3) _updateTableProfileV3toV4(batch);
    if (oldVersion <= 5) _updateTableProfileV5toV6(batch);
  }
  batch.push({ sql: `PRAGMA user_version = ${Math.trunc(newVersion)}` });
  const committed = db.batch(batch);
  for (const follow of after) follow(committed);
  await committed;
}
