import { ensureAssets } from './ensure_assets';
import { findChromium } from './find_chromium';
import { run } from './run';

// npm test: type check, lint, unit tests in Node, then the built app in Chromium.
const chromium = findChromium();
await run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
await run('npm', ['run', 'lint']);
await ensureAssets();
await run('npx', ['vitest', 'run']);
await run('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']);
await run('npx', ['playwright', 'test'], { ...process.env, CHROMIUM_PATH: chromium });
