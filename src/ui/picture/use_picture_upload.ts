import { useCallback, useEffect, useState } from 'react';
import type { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { globals } from '../../core/session/globals';
import { errorText } from '../../core/text';
import { platform } from '../../platform';

/**
 * The user's picture where a view shows it (the drawer's header, the profile form): the stored one, fetched once
 * when the process has none yet, and a new one picked and uploaded. A failed pick or upload leaves the picture as it was;
 * while the registration has not reached the server nothing is uploaded and `onPending` says so.
 */
export function usePictureUpload(ctr: LoginCtrBase, onPending: () => void) {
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
      let userId: string | null;
      try {
        picked = await platform.picker.pickImage();
        userId = await ctr.getRegisteredUserID();
      } catch (error) {
        platform.log.info(errorText(error));
        return;
      }
      const deviceId = globals.get().deviceIdGlobal;
      if (!picked || deviceId === '') return;
      if (userId === null) {
        onPending();
        return;
      }
      const answer = await ctr.uploadImage(userId, deviceId, picked);
      if (answer.result === 'success') setPicture(await ctr.getImageBytes(answer.image_url));
    } catch {
      // the previous picture stays
    } finally {
      setUploading(false);
    }
  }, [ctr, onPending]);

  return { picture, uploading, selectImage };
}
