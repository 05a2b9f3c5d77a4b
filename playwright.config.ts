import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/find_chromium';

// Each worker runs its own stand-in (e2e/support/fixtures.ts); the web server serves the built app only, on
// E2E_PORT or a free port, and prints its address, which reaches the workers as E2E_APP_URL.
const outDir = process.env.VITE_OUT_DIR ?? 'dist-test';

/** E2E_WORKERS, or half the cores up to 4: the machine is shared with builds and other runs. */
function workerCount(): number {
  const given = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(given) && given > 0) return given;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

export default defineConfig({
  testDir: 'e2e',
  workers: workerCount(),
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: process.env.E2E_APP_URL,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs(),
    },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx scripts/serve_app.ts ${outDir}`,
    env: { PORT: process.env.E2E_PORT ?? '0' },
    wait: { stdout: /Serving (?<e2e_app_url>http:\/\/\S+)/ },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
