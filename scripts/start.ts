import { ensureAssets } from './ensure_assets';
import { run } from './run';
import { serve } from './serve';
import { portFromEnv, stopOnSignal } from './serve_app';

// npm start: the sample database, the web build (with the harness, for the demo), the stand-ins.
await ensureAssets();
await run('npx', ['vite', 'build', '--mode', 'test']);
const running = await serve('dist-test', portFromEnv(5173));
console.log(`\nThe app is served at ${running.url}\n`);
stopOnSignal(running);
