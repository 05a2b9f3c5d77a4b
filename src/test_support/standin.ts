import { afterAll, beforeAll, beforeEach } from 'vitest';
import { backendVariables, type BackendSetting } from '../../config/backend_ports';
import { setBackendBases } from '../core/http/backends';
import { startStandin, type Standin } from '../../standin/server';

/** Starts a stand-in on free ports for this test file, points the app at it, resets it before each test. */
export function withStandin(): { current: Standin } {
  const holder = {} as { current: Standin };
  beforeAll(async () => {
    holder.current = await startStandin({ ports: 'ephemeral' });
    const bases = {} as Record<BackendSetting, string>;
    for (const [setting, [, part]] of Object.entries(backendVariables)) bases[setting as BackendSetting] = holder.current.addresses[part];
    setBackendBases(bases);
  });
  beforeEach(() => holder.current.reset());
  afterAll(() => holder.current.stop());
  return holder;
}
