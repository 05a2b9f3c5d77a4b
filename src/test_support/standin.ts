import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setBackendBases } from '../core/http/backends';
import { startStandin, type Standin } from '../../standin/server';

/** Starts a stand-in on free ports for this test file, points the app at it, resets it before each test. */
export function withStandin(): { current: Standin } {
  const holder = {} as { current: Standin };
  beforeAll(async () => {
    holder.current = await startStandin({ ports: 'ephemeral' });
    const a = holder.current.addresses;
    setBackendBases({ mainApi: a.main, syncApi: a.sync, jobsApi: a.jobs, legacySite: a.legacy, jobHook: a.jobHook, chatServer: a.chat });
  });
  beforeEach(() => holder.current.reset());
  afterAll(() => holder.current.stop());
  return holder;
}
