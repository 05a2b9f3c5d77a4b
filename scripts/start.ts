import { ensureAssets } from './ensure_assets';
import { run } from './run';
import { portFromEnv, serve } from './serve';

// npm start: the sample database, the web build (with the harness, for the demo), the stand-ins.
await ensureAssets();
await run('npx', ['vite', 'build', '--mode', 'test']);
const running = await serve('dist-test', portFromEnv(5173));
console.log(`\nThe app is served at ${running.url}\n`);
const stop = () => void running.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
