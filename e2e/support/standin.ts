import { backendVariables, type BackendSetting } from '../../config/backend_ports';
import { StandinClient } from '../../standin/client';
import type { StandinPart } from '../../standin/server';

/** Session key under which a test build reads the addresses of its back-ends. */
export const harnessBackendsKey = 'harness.backends';

/** The control client of one worker's stand-in, with the base address of each of its parts. */
export class WorkerStandin extends StandinClient {
  readonly addresses: Readonly<Record<StandinPart, string>>;

  constructor(addresses: Record<StandinPart, string>) {
    super(addresses.control);
    this.addresses = addresses;
  }

  /** The app's back-end settings pointed at this stand-in, as "harness.backends" carries them. */
  backends(): Record<BackendSetting, string> {
    const out = {} as Record<BackendSetting, string>;
    for (const [setting, [, part]] of Object.entries(backendVariables)) out[setting as BackendSetting] = this.addresses[part];
    return out;
  }
}
