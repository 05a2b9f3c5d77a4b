import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/find_chromium';

const port = Number(process.env.E2E_PORT ?? 5199);

export default defineConfig({
  testDir: 'e2e',
  // the tests share one stateful stand-in
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs(),
    },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx scripts/serve.ts ${process.env.VITE_OUT_DIR ?? 'dist-test'}`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
