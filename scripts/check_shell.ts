import { existsSync, readFileSync, rmSync } from 'node:fs';
import { run } from './run';
import { shellProblems } from './shell_check';

// npm test: `npx cap sync` with the test build as the shells' content, then the shell checks. The sync must
// leave the committed shell files as they are; afterwards the test build leaves the shells again (a native
// build takes the release build, README "Phone apps"). Needs no Android or Apple tool chain.

const webDir = process.argv[2] ?? process.env.VITE_OUT_DIR ?? 'dist';
const generated = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle', 'ios/App/Podfile'];
const copies = ['android/app/src/main/assets/public', 'ios/App/App/public'];
const text = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

const before = new Map(generated.map((f) => [f, text(f)]));
let problems: string[];
try {
  await run('npx', ['cap', 'sync'], { ...process.env, SHELL_WEB_DIR: webDir, CI: '1' });
  problems = [
    ...generated.filter((f) => before.get(f) !== text(f)).map((f) => `npx cap sync changed ${f}: commit the synced shell`),
    ...shellProblems('.', webDir),
  ];
} finally {
  for (const dir of copies) rmSync(dir, { recursive: true, force: true });
}
if (problems.length > 0) {
  console.error(`The phone shells are not ready:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  process.exit(1);
}
console.log('The phone shells are in order: synced, every plugin present, the content whole.');
