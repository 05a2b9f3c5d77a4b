/*
 * Checks that database writes outlive reloads, closed tabs and writes that stop half way, using
 * both SQL results and the bytes in the origin-private file system. Rows are written through the
 * running app; a bare page of the same origin then reads or plants files in the `documents`
 * folder, and a new start has to deal with what it finds there. Whole copies of the database are
 * taken after the app's tab is closed, so no write can fall between two readings. Byte-for-byte
 * comparisons further rely on the feeds bringing no rows.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type WorkerStandin } from '../support/fixtures';
import { changedPages, encodeJournal, pageCount, pageDigests, sqlitePageSize, type Journal } from '../../src/core/db/page_journal';
import { openApp } from '../support/app';
import { dbQuery, dbRun } from '../support/db';

/** The catalogue feeds that each start runs bring nothing, so the only writes are the test's own. */
async function quietFeeds(standin: WorkerStandin, starts: number): Promise<void> {
  // One empty reply per feed is queued for each start, and a reload counts as a start: opening and
  // reloading needs 2, opening three tabs in turn needs 3.
  for (let i = 0; i < starts; i++) {
    for (const path of ['grade/new', 'subject/new', 'brindlecap/new']) await standin.queue({ service: 'legacy', path, body: { data: [] } });
  }
}

async function expectIntact(page: Page): Promise<void> {
  // SQLite answers with the single row 'ok' when it finds nothing wrong; otherwise the rows
  // describe the problems and the comparison prints them.
  expect(await dbQuery(page, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
}

/** A page of the app's origin that does not start the app, for handling its stored files. */
async function withFiles<T>(context: BrowserContext, work: (files: Page) => Promise<T>): Promise<T> {
  const files = await context.newPage();
  // The page is closed even when the work throws, so a failed step does not leave an extra tab in
  // the context.
  try {
    await files.goto('/assets/.env');
    return await work(files);
  } finally {
    await files.close();
  }
}

/** The stored database file, and the names in its folder with their sizes. */
async function stored(context: BrowserContext): Promise<{ bytes: Uint8Array; names: Record<string, number> }> {
  const bytes = await withFiles(context, async (files) => {
    // Results of `evaluate` are serialised on their way out of the browser, so the bytes travel as
    // base64 text and are rebuilt on the Node side.
    const base64 = await files.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const bytes = new Uint8Array(await (await (await dir.getFileHandle('notes.db')).getFile()).arrayBuffer());
      let text = '';
      // Spreading a whole file into one call would exceed the engine's limit on arguments, so it
      // goes in pieces of 32,768 bytes. A file of 100,000 bytes takes four rounds.
      for (let at = 0; at < bytes.byteLength; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      return btoa(text);
    });
    return new Uint8Array(Buffer.from(base64, 'base64'));
  });
  // The sizes are read in a second visit after the bytes, so the two agree as long as no app is
  // writing in between.
  return { bytes, names: await fileSizes(context) };
}

/** The sizes of the files in the database's folder. */
function fileSizes(context: BrowserContext): Promise<Record<string, number>> {
  return withFiles(context, (files) =>
    files.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const found: Record<string, number> = {};
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
        found[name] = (await (await dir.getFileHandle(name)).getFile()).size;
      }
      return found;
    }),
  );
}

/** The first eight bytes of SQLite's journal, in hex. */
function journalMagic(context: BrowserContext): Promise<string> {
  return withFiles(context, (files) =>
    files.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      // An empty journal gives an empty string rather than an error, so a caller can poll until
      // the header appears. The padding keeps two digits per byte: 5 becomes '05'.
      const head = new Uint8Array(await (await (await dir.getFileHandle('notes.db-journal')).getFile()).slice(0, 8).arrayBuffer());
      return Array.from(head, (b) => b.toString(16).padStart(2, '0')).join('');
    }),
  );
}

/** As if a write had stopped part way: its journal in place, and one page of the file overwritten. */
function plantInterruptedWrite(context: BrowserContext, journal: Uint8Array, scribble: { at: number; length: number } | null): Promise<void> {
  return withFiles(context, (files) =>
    files.evaluate(
      async ([journalBytes, damage]) => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
        const journalFile = await (await dir.getFileHandle('notes.db-journal', { create: true })).createWritable();
        await journalFile.write(new Uint8Array(journalBytes));
        // What goes into a writable stream replaces the file's content when the stream is closed,
        // so without this the journal would stay empty.
        await journalFile.close();
        if (!damage) return;
        // `keepExistingData` starts from the current content. Without it the database would
        // consist of the damaged stretch alone, with zeros before it.
        const main = await (await dir.getFileHandle('notes.db')).createWritable({ keepExistingData: true });
        await main.write({ type: 'write', position: damage.at, data: new Uint8Array(damage.length).fill(0xab) });
        await main.close();
      },
      [Array.from(journal), scribble] as const,
    ),
  );
}

/** The rollback journal of a write that turned `old` into `now`. */
function journalBetween(old: Uint8Array, now: Uint8Array): { journal: Journal; changed: number[] } {
  // The size comes from the old file's header and is used to cut both copies, so a page index
  // means the same place in each.
  const pageSize = sqlitePageSize(old)!;
  const before = pageDigests(old, pageSize);
  // Pages past the old end have no earlier content, so the journal leaves them out and relies on
  // `length` to cut them off. With 10 old pages of 4096 bytes and changes in 3, 10 and 11, it
  // holds page 3 and the length 40,960, while `changed` keeps the three indexes.
  const changed = changedPages(before, pageDigests(now, pageSize));
  const pages = changed
    .filter((index) => index < pageCount(before))
    .map((index) => ({ index, bytes: old.slice(index * pageSize, (index + 1) * pageSize) }));
  return { journal: { pageSize, length: old.byteLength, pages }, changed };
}

const same = (a: Uint8Array, b: Uint8Array) => Buffer.compare(a, b) === 0;
/** SQLite's journal stays beside the file while it is open, empty once a write is committed. */
const emptyJournal = { 'notes.db-journal': 0 };

/**
 * The id is fixed at 1, so with OR REPLACE repeated writes overwrite one row instead of adding
 * more.
 */
const profileWrite =
  'INSERT OR REPLACE INTO profile (id, firstname, lastname, mobile_number, email, school, state, user_id) VALUES (1, ?, ?, ?, ?, ?, ?, ?)';

test('profile writes, a row that grows the file and a vacuum that shrinks it all outlive a reload, and the file checks out', async ({ page, context, standin }) => {
  await quietFeeds(standin, 2);
  await openApp(page);
  for (let i = 0; i < 4; i++) await dbRun(page, profileWrite, [`Ada ${i}`, 'Okafor', '08030000000', `ada${i}@example.com`, 'Kings College', 'Lagos', String(100 + i)]);
  await dbRun(page, 'VACUUM');
  // `hex` turns 40,000 random bytes into 80,000 characters, about twenty pages of 4096 bytes, so
  // the file has to grow.
  await dbRun(page, "INSERT INTO my_grade (serial, name) VALUES (90, 'Big ' || hex(randomblob(40000)))");
  await dbRun(page, "INSERT INTO my_grade (serial, name) VALUES (91, 'Small')");
  // By default SQLite keeps deleted pages in the file as free space. The size falls with the
  // VACUUM that follows.
  await dbRun(page, 'DELETE FROM my_grade WHERE serial = 90');
  // the file shrinks back by its last pages
  await dbRun(page, 'VACUUM');
  // One more write after the shrinking shows that saving still works at the new, smaller size. Its
  // values are the ones expected after the reload.
  await dbRun(page, profileWrite, ['Ada last', 'Okafor', '08030000000', 'last@example.com', 'Kings College', 'Lagos', '199']);
  await page.reload();
  await expect(page.getByRole('heading').first()).toBeVisible();

  expect(await dbQuery(page, 'SELECT firstname, email, user_id FROM profile WHERE id = 1')).toEqual([
    { firstname: 'Ada last', email: 'last@example.com', user_id: '199' },
  ]);
  expect(await dbQuery(page, 'SELECT serial, name FROM my_grade WHERE serial >= 90')).toEqual([{ serial: 91, name: 'Small' }]);
  await expectIntact(page);
  await page.close();

  const { bytes, names } = await stored(context);
  expect(sqlitePageSize(bytes)).toBe(4096);
  expect(names).toEqual({ 'notes.db': bytes.byteLength, ...emptyJournal });
});

test('a journal left by a write that stopped part way is rolled back at the next start', async ({ page, context, standin }) => {
  await quietFeeds(standin, 3);
  await openApp(page);
  // This commit is part of the old state, the one a rollback has to bring back.
  await dbRun(page, "INSERT INTO my_grade (serial, name) VALUES (81, 'Before')");
  await page.close();
  const { bytes: old } = await stored(context);

  const second = await context.newPage();
  await openApp(second);
  // The two statements cover both kinds of change: an update inside existing pages, and a row of
  // 60,000 characters that lengthens the file. Undoing them needs old pages put back and the end
  // cut off.
  await dbRun(second, "UPDATE my_grade SET name = 'After' WHERE serial = 81");
  await dbRun(second, "INSERT INTO my_grade (serial, name) VALUES (82, hex(randomblob(30000)))");
  await second.close();
  const { bytes: now } = await stored(context);
  expect(now.byteLength).toBeGreaterThan(old.byteLength);

  const { journal, changed } = journalBetween(old, now);
  const pageSize = journal.pageSize;
  // The damaged page must lie wholly within the old file, because those are the pages for which
  // the journal has a copy to restore.
  const inBoth = changed.filter((index) => (index + 1) * pageSize <= old.byteLength);
  expect(inBoth.length).toBeGreaterThan(0);
  const damaged = inBoth[inBoth.length - 1];
  await plantInterruptedWrite(context, encodeJournal(journal), { at: damaged * pageSize, length: pageSize });

  const third = await context.newPage();
  await openApp(third);
  // Both later changes had been committed in the second tab, yet the planted journal marks them as
  // unfinished. The start therefore has to return serial 81 to 'Before' and lose 82.
  expect(await dbQuery(third, 'SELECT serial, name FROM my_grade WHERE serial IN (81, 82)')).toEqual([{ serial: 81, name: 'Before' }]);
  await expectIntact(third);
  await third.close();

  const after = await stored(context);
  expect(after.names).toEqual({ 'notes.db': after.bytes.byteLength, ...emptyJournal });
  // Equal bytes are a stronger check than equal rows: the damaged page, the changed pages and the
  // length must all be back as they were.
  expect(same(after.bytes, old)).toBe(true);
});

test('a journal cut short is removed and the file is left as it is', async ({ page, context, standin }) => {
  await quietFeeds(standin, 2);
  await openApp(page);
  await dbRun(page, "INSERT INTO my_grade (serial, name) VALUES (83, 'Kept')");
  await page.close();
  const { bytes: now } = await stored(context);

  // old pages that would wreck the file if they were put back
  const pageSize = sqlitePageSize(now)!;
  const garbage = (index: number) => ({ index, bytes: new Uint8Array(pageSize).fill(0x5a) });
  // Obeying this journal would overwrite the first two pages with 0x5a and cut the file down to
  // two pages, so a wrong rollback could not go unnoticed.
  const whole = encodeJournal({ pageSize, length: pageSize * 2, pages: [garbage(0), garbage(1)] });
  // Dropping the last 100 bytes makes the second page incomplete. The null leaves the database
  // itself undamaged, so the right result is the file as it was.
  await plantInterruptedWrite(context, whole.subarray(0, whole.byteLength - 100), null);

  const second = await context.newPage();
  await openApp(second);
  expect(await dbQuery(second, 'SELECT name FROM my_grade WHERE serial = 83')).toEqual([{ name: 'Kept' }]);
  await expectIntact(second);
  await second.close();

  const after = await stored(context);
  expect(after.names).toEqual({ 'notes.db': after.bytes.byteLength, ...emptyJournal });
  expect(same(after.bytes, now)).toBe(true);
});

test('a tab closed in the middle of a large write leaves a database of tens of megabytes with every committed row and none of the write', async ({ page, context, standin }) => {
  test.setTimeout(300_000);
  await quietFeeds(standin, 2);
  await openApp(page);
  // about 32 MB of committed rows, in four transactions
  for (let batch = 0; batch < 4; batch++) {
    // Each batch has its own range of serials: batch 0 fills 1001 to 3000 and batch 3 fills 7001
    // to 9000. A name is 'Row ' plus 4,000 hex digits, 4,004 characters, so 8,000 rows come to
    // 32,032,000, above the 30 million checked below.
    await dbRun(
      page,
      'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 2000) ' +
        "INSERT INTO my_grade (serial, name) SELECT 1000 + ? * 2000 + i, 'Row ' || hex(randomblob(2000)) FROM n",
      [batch],
    );
  }
  const committed = await dbQuery(page, 'SELECT count(*) AS n, total(length(name)) AS size, max(serial) AS last FROM my_grade');
  expect(Number(committed[0].size)).toBeGreaterThan(30_000_000);

  // a write of every row, larger than SQLite's page cache, so changed pages reach the file before the commit
  const cutOff = page.evaluate(() => window.__harness!.db.run("UPDATE my_grade SET name = name || 'x'", [])).then(
    () => 'committed',
    () => 'cut off',
  );
  // the journal's header is written once its pages are flushed, before the first changed page goes into the file
  await expect.poll(() => journalMagic(context), { timeout: 90_000, intervals: [100] }).toBe('d9d505f920a163d7');
  // the tab goes at once: its worker stops where it is, in the middle of the write
  await page.close({ runBeforeUnload: false });
  // Both outcomes of the update were turned into text, so the closing tab raises no unhandled
  // rejection. 'committed' would mean that the write finished before the tab went, and then
  // nothing was interrupted and the rest would prove nothing.
  expect(await cutOff).toBe('cut off');

  const again = await context.newPage();
  await openApp(again);
  // The total length would show even a partly kept write, since the update makes each name one
  // character longer.
  expect(await dbQuery(again, 'SELECT count(*) AS n, total(length(name)) AS size, max(serial) AS last FROM my_grade')).toEqual(committed);
  // `hex` produces digits and the letters A to F, so a name inserted above cannot end in x unless
  // the update reached it.
  expect(await dbQuery(again, "SELECT count(*) AS n FROM my_grade WHERE name LIKE '%x'")).toEqual([{ n: 0 }]);
  await expectIntact(again);
  await again.close();
  // Just the sizes are fetched here, which avoids carrying tens of megabytes out of the browser as
  // base64.
  expect((await fileSizes(context))['notes.db-journal']).toBe(0);
});
