import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { platform, type Preferences } from '../../platform';
import type { UserIdLine } from './drawer_header';
import { globals } from '../../core/session/globals';
import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { prefKeys } from '../../core/session/pref_keys';
import { textForm } from '../../core/text';
import type { UserProfile } from '../../core/models/user_records';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What one opening of the drawer holds: its loads, started when it opens, and the picture upload. */
export function useDrawerState() {
  const ctr = useMemo(() => new LoginCtrBase(), []);
  const [picture, setPicture] = useState<Uint8Array | null>(() => globals.get().userImageGlobal);
  const [profile, setProfile] = useState<UserProfile | null>(() => globals.get().userProfileGlobal);
  const [profileCount, setProfileCount] = useState<number | null>(null);
  const [userId, setUserId] = useState<UserIdLine>({ state: 'loading' });
  const [uploading, setUploading] = useState(false);
  const prefs = useRef<Preferences | null>(null);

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

  useEffect(() => {
    if (globals.get().userProfileGlobal) return;
    ctr.getProfileUser().then(
      ({ user }) => {
        setProfile(user);
        globals.set({ userProfileGlobal: user });
      },
      () => undefined,
    );
  }, [ctr]);

  useEffect(() => {
    ctr.getProfileStatus().then(setProfileCount, () => undefined);
    ctr.getUserLoggedInDrawer().then(
      (id) => setUserId(id === null || id === undefined ? { state: 'none' } : { state: 'value', id }),
      () => setUserId({ state: 'none' }),
    );
  }, [ctr]);

  // the preference store is held once the first frame is drawn
  useEffect(() => {
    prefs.current = platform.prefs;
  }, []);

  const selectImage = useCallback(async () => {
    setUploading(true);
    try {
      let picked;
      let userId: string;
      try {
        picked = await platform.picker.pickImage();
        if (!prefs.current) throw new Error('The preference store is not open');
        userId = textForm(await prefs.current.getString(prefKeys.userLoggedIn));
      } catch (error) {
        platform.log.info(describe(error));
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

  return { picture, profile, profileCount, userId, uploading, selectImage: () => void selectImage() };
}
