/*
 * Gathers what the drawer shows: the profile, the number of profile rows, the user id line and the
 * picture with its upload. The profile is taken from the session globals when they hold one;
 * otherwise it is loaded and stored there, so later openings skip that load. The count and the id
 * are asked for anew each time the drawer mounts.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { UserIdLine } from './drawer_header';
import { globals } from '../../core/session/globals';
import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import type { UserProfile } from '../../core/models/user_records';
import { usePictureUpload } from '../picture/use_picture_upload';
import { registrationPendingText } from '../../core/ctr/user_ops';
import { showMessageDialog } from '../kit/message_dialog';
import { useNavigator } from '../navigator/navigator_host';

/** What one opening of the drawer holds: its loads, started when it opens, and the picture upload. */
export function useDrawerState() {
  // One controller for the whole mount: both effects depend on it, so a new one per render would
  // start the loads again each time.
  const ctr = useMemo(() => new LoginCtrBase(), []);
  const nav = useNavigator();
  const onPending = useCallback(() => void showMessageDialog(nav, { title: 'Profile Picture', message: registrationPendingText }), [nav]);
  const { picture, uploading, selectImage } = usePictureUpload(ctr, onPending);
  const [profile, setProfile] = useState<UserProfile | null>(() => globals.get().userProfileGlobal);
  const [profileCount, setProfileCount] = useState<number | null>(null);
  const [userId, setUserId] = useState<UserIdLine>({ state: 'loading' });

  useEffect(() => {
    if (globals.get().userProfileGlobal) return;
    // A failed load leaves the global unset, so the next opening tries again.
    ctr.getProfileUser().then(
      ({ user }) => {
        setProfile(user);
        globals.set({ userProfileGlobal: user });
      },
      () => undefined,
    );
  }, [ctr]);

  useEffect(() => {
    // A failed count stays null, which the entries' shown checks receive as "not known".
    ctr.getProfileStatus().then(setProfileCount, () => undefined);
    // A missing id and a failed load both end as 'none', so the line does not stay on "Loading
    // ...".
    ctr.getUserLoggedInDrawer().then(
      (id) => setUserId(id === null || id === undefined ? { state: 'none' } : { state: 'value', id }),
      () => setUserId({ state: 'none' }),
    );
  }, [ctr]);

  return { picture, profile, profileCount, userId, uploading, selectImage: () => void selectImage() };
}
