import { test as base } from '@playwright/test';
import { startStandin } from '../../standin/server';
import { harnessBackendsKey, WorkerStandin } from './standin';

export { expect } from '@playwright/test';
export type { WorkerStandin } from './standin';

/**
 * Every worker runs a stand-in of its own on free ports. Each test gets a fresh browser context whose pages
 * talk to that stand-in, which is put back to its seed state first.
 */
export const test = base.extend<{ standinReset: void }, { standin: WorkerStandin }>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const running = await startStandin({ ports: 'ephemeral' });
      await provide(new WorkerStandin(running.addresses));
      await running.stop();
    },
    { scope: 'worker' },
  ],
  context: async ({ context, standin }, provide) => {
    // before every document of every page: reloads and second pages too
    await context.addInitScript(([key, text]) => sessionStorage.setItem(key, text), [harnessBackendsKey, JSON.stringify(standin.backends())] as const);
    await provide(context);
  },
  standinReset: [
    async ({ standin }, provide) => {
      await standin.reset();
      await provide();
    },
    { auto: true },
  ],
});
