// For the stand-in's own tests: a private stand-in per test file, and requests to its services.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { StandinClient } from './client';
import type { ServiceName } from './http/types';
import { startStandin, type Standin } from './server';

export interface TestedStandin {
  readonly standin: Standin;
  /** Its control client. */
  readonly client: StandinClient;
  /** The address of a path of a service. */
  at(service: ServiceName, path: string): string;
  postForm(service: ServiceName, path: string, pairs: [string, string][]): Promise<Response>;
}

/** Starts a stand-in on free ports for this test file and resets it (over the control API) before each test. */
export function privateStandin(): TestedStandin {
  const held = {} as { standin: Standin; client: StandinClient };
  beforeAll(async () => {
    held.standin = await startStandin({ ports: 'ephemeral' });
    held.client = new StandinClient(held.standin.addresses.control);
  });
  afterAll(() => held.standin.stop());
  beforeEach(() => held.client.reset());
  const at = (service: ServiceName, path: string) => new URL(path, held.standin.addresses[service]).href;
  return {
    get standin() {
      return held.standin;
    },
    get client() {
      return held.client;
    },
    at,
    postForm: (service, path, pairs) => fetch(at(service, path), { method: 'POST', body: new URLSearchParams(pairs) }),
  };
}
