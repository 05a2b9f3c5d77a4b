import { ensureAssets } from './ensure_assets';
import { findChromium } from './find_chromium';
import { run } from './run';

// npm test: type check, lint, unit tests in Node, the phone shells synced with the build and checked, then the built
// app in Chromium. The browser tests build into a folder of their own, so an `npm start` running beside them keeps
// serving dist-test.
const chromium = findChromium();
const env = { ...process.env, VITE_OUT_DIR: process.env.VITE_OUT_DIR ?? '.tmp/dist-e2e' };
await run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
await run('npm', ['run', 'lint']);
await ensureAssets();
await run('npx', ['vitest', 'run']);
await run('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'], env);
await run('npx', ['tsx', 'scripts/check_shell.ts', env.VITE_OUT_DIR], env);
await run('npx', ['playwright', 'test'], { ...env, CHROMIUM_PATH: chromium });
