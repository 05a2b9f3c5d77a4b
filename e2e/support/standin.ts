import { backendVariables, defaultBackendBase, loopbackHost, portBaseFromEnv, standinPorts, type BackendSetting } from '../../config/backend_ports';
import { StandinClient } from '../../standin/client';
import type { StandinPart } from '../../standin/server';

/** The control client of a stand-in, with the base address of each of its parts. */
export class WorkerStandin extends StandinClient {
  readonly addresses: Readonly<Record<StandinPart, string>>;

  constructor(addresses: Record<StandinPart, string>) {
    super(addresses.control);
    this.addresses = addresses;
  }

  /** The app's back-end settings pointed at this stand-in. */
  backends(): Record<BackendSetting, string> {
    const out = {} as Record<BackendSetting, string>;
    for (const [setting, [, part]] of Object.entries(backendVariables)) out[setting as BackendSetting] = this.addresses[part];
    return out;
  }
}

const portBase = portBaseFromEnv(process.env);
const defaultAddresses = { control: `http://${loopbackHost}:${standinPorts(portBase).control}/` } as Record<StandinPart, string>;
for (const [, part] of Object.values(backendVariables)) defaultAddresses[part] = defaultBackendBase(part, loopbackHost, portBase);

/** The stand-in the web server runs beside the app, on the ports the build's default addresses name. */
export const standin = new WorkerStandin(defaultAddresses);
