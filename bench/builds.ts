// The two builds the bench serves: the app's test build, and the baseline pages inside it under /bench/.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import Database from 'better-sqlite3';
import { build } from 'vite';

export const repoRoot = resolve(import.meta.dirname, '..');
// BENCH_PORT_BASE and BENCH_APP_PORT move the bench to a lane of its own (another bench on the machine holds these)
export const lane = {
  portBase: Number(process.env.BENCH_PORT_BASE) || 9300,
  appPort: Number(process.env.BENCH_APP_PORT) || 5210,
  outDir: '.tmp/dist-bench',
} as const;
export const benchEnv = {
  VITE_BACKEND_PORT_BASE: String(lane.portBase),
  E2E_PORT: String(lane.appPort),
  VITE_OUT_DIR: lane.outDir,
};

/** The test build of the app, with the stand-in's ports of this bench. */
export function buildApp(): void {
  // kept traces (BENCH_TRACE_DIR) are read against the build's source maps
  const maps = process.env.BENCH_TRACE_DIR ? ['--sourcemap'] : [];
  const done = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'error', ...maps], {
    cwd: repoRoot,
    env: { ...process.env, ...benchEnv },
    stdio: 'inherit',
  });
  if (done.status !== 0) throw new Error('The app build failed');
  registerTeacher(join(repoRoot, lane.outDir, 'assets', 'database', 'notes.db'));
}

/** A registered teacher in a database file, so a first launch opens the home rather than the registration. */
export function registerTeacher(file: string): void {
  const db = new Database(file);
  try {
    db.prepare(
      "INSERT OR REPLACE INTO profile (id, firstname, lastname, email, user_id, country, state, lga, public_or_private) VALUES (1, 'Ada', 'Obi', 'ada.obi@example.com', '301', '161', 'LA', 'IKJ', 'public')",
    ).run();
  } finally {
    db.close();
  }
}

/** The baseline page and the bench worker, served by the app's server under /bench/ (same origin and storage). */
export async function buildBaseline(): Promise<void> {
  const root = join(repoRoot, 'bench', 'baseline');
  await build({
    configFile: false,
    root,
    base: '/bench/',
    logLevel: 'error',
    plugins: [react()],
    define: { __HARNESS__: 'false' },
    build: {
      outDir: join(repoRoot, lane.outDir, 'bench'),
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: {
        input: { index: join(root, 'index.html'), chat: join(root, 'chat.html'), chat_drawn: join(root, 'chat_drawn.html'), bench_worker: join(root, 'bench_worker.ts') },
        output: { entryFileNames: (chunk) => (chunk.name === 'bench_worker' ? 'assets/bench_worker.js' : 'assets/[name]-[hash].js') },
      },
    },
  });
}
