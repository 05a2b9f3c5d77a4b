import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { listen, viaPlugin } from '../native_failure';
import type { ConnectionKind, Connectivity } from './types';

const kinds: Record<string, ConnectionKind> = { wifi: 'wifi', cellular: 'mobile' };

/** The plugin's status as connection kinds: ['none'] offline; a connection it cannot name is 'other'. */
export function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  return [kinds[status.connectionType] ?? 'other'];
}

/** The phone's network state and its changes. */
export function createNativeConnectivity(plugin: Pick<NetworkPlugin, 'getStatus' | 'addListener'>) {
  return {
    check: async () => kindsOf(await viaPlugin('Reading the network state', () => plugin.getStatus())),
    onChange: (cb: (kinds: ConnectionKind[]) => void) => listen(() => plugin.addListener('networkStatusChange', (s) => cb(kindsOf(s)))),
  } satisfies Connectivity;
}
