import type { DevicePlugin } from '@capacitor/device';
import { viaPlugin } from '../native_failure';
import { PlatformError } from '../save_file/types';
import type { DeviceIdService } from './types';

/** The phone's own id for the app: ANDROID_ID on Android, the vendor identifier on iOS. */
export function createNativeDeviceId(plugin: Pick<DevicePlugin, 'getId'>) {
  return {
    async getId() {
      const { identifier } = await viaPlugin('Reading the device id', () => plugin.getId());
      if (typeof identifier !== 'string' || identifier.trim() === '') throw new PlatformError('The phone gave no device id');
      return identifier;
    },
  } satisfies DeviceIdService;
}
