import type { DevicePlugin } from '@capacitor/device';
import { viaPlugin } from '../native_failure';
import { PlatformError } from '../save_file/types';
import type { PlatformIdentity } from './types';

/** The OS the shell runs on and its release text ("13", "8.1.0", "17.4"), read once at start. */
export async function readNativeIdentity(plugin: Pick<DevicePlugin, 'getInfo'>) {
  const info = await viaPlugin('Reading the phone OS', () => plugin.getInfo());
  if (info.platform !== 'android' && info.platform !== 'ios') throw new PlatformError(`The shell reports no phone OS: ${info.platform}`);
  return Object.freeze({ os: info.platform, release: info.osVersion } satisfies PlatformIdentity);
}
