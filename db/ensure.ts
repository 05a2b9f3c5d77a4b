// Builds notes.db only when it is missing or older than what it is made from.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { buildDatabase, defaultOutFile, isEntryPoint, repoRoot, resolveOutFile, summary, type BuildReport } from './build';

const notInputs = new Set(['ensure.ts']);

/** The files the build reads: the schema, the build's own modules and content, and the lock file that pins the place lists. */
export function buildInputs(): string[] {
  const dbDir = join(repoRoot, 'db');
  const modules = (dir: string) => readdirSync(dir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !notInputs.has(name))
    .map((name) => join(dir, name));
  return [join(dbDir, 'schema.sql'), ...modules(dbDir), ...modules(join(dbDir, 'content')), join(repoRoot, 'package-lock.json')];
}

const mtime = (file: string): number | null => {
  try {
    const info = statSync(file);
    return info.size > 0 ? info.mtimeMs : null;
  } catch {
    return null;
  }
};

/** Why the file needs a build, or null when it is up to date. */
export function staleReason(outFile = defaultOutFile): string | null {
  const built = mtime(resolveOutFile(outFile));
  if (built === null) return 'missing';
  const newer = buildInputs().find((input) => (mtime(input) ?? 0) > built);
  return newer ? `older than ${newer.slice(repoRoot.length + 1)}` : null;
}

/** Builds when needed; the build's report, or null when the file was already up to date. */
export async function ensureDatabase(outFile = defaultOutFile): Promise<BuildReport | null> {
  const reason = staleReason(outFile);
  if (reason === null) return null;
  console.log(`notes.db is ${reason}: building`);
  const report = await buildDatabase(outFile);
  console.log(summary(report));
  return report;
}

if (isEntryPoint(import.meta.url)) {
  ensureDatabase(process.argv[2]).then(
    (report) => {
      if (!report) console.log('notes.db is up to date');
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
