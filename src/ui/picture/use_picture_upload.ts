import { useCallback, useEffect, useState } from 'react';
import type { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { globals } from '../../core/session/globals';
import { prefKeys } from '../../core/session/pref_keys';
import { errorText, textForm } from '../../core/text';
import { platform } from '../../platform';

/**
 * The user's picture where a view shows it (the drawer's header, the profile form): the stored one, fetched once
 * when the process has none yet, and a new one picked and uploaded. A failed pick or upload leaves the picture as it was.
 */
export function usePictureUpload(ctr: LoginCtrBase) {
  const [picture, setPicture] = useState<Uint8Array | null>(() => globals.get().userImageGlobal);
  const [uploading, setUploading] = useState(false);

  useEffect(() => {
    if (globals.get().userImageGlobal) return;
    ctr.getUserImage().then(
      (bytes) => {
        setPicture(bytes);
        globals.set({ userImageGlobal: bytes });
      },
      () => undefined,
    );
  }, [ctr]);

  const selectImage = useCallback(async () => {
    setUploading(true);
    try {
      let picked;
      let userId: string;
      try {
        picked = await platform.picker.pickImage();
        userId = textForm(await platform.prefs.getString(prefKeys.userLoggedIn));
      } catch (error) {
        platform.log.info(errorText(error));
        return;
      }
      const deviceId = globals.get().deviceIdGlobal;
      if (!picked || deviceId === '') return;
      const answer = await ctr.uploadImage(userId, deviceId, picked);
      if (answer.result === 'success') setPicture(await ctr.getImageBytes(answer.image_url));
    } catch {
      // the previous picture stays
    } finally {
      setUploading(false);
    }
  }, [ctr]);

  return { picture, uploading, selectImage };
}
