/*
 * Shows the stored profile for editing and saves it through AccountsCtr. On mount the picker lists
 * load and the stored user fills the form, after which the states and cities of that user's place
 * follow; the waiting view stays up while the country is blank. Submitting validates first, then
 * either updates an existing profile or registers a new one, depending on the profile status.
 * Picture and CV have their own hook and are not part of the submit.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useMemo } from 'react';
import { ScreenFrame } from '../../../ui/screen_frame';
import { AccountsCtr } from '../accounts_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { UserProfile } from '../../../core/models/user_records';
import { platform } from '../../../platform';
import { WaitingView, pleaseWait, showProfileDialog } from '../forms/form_dialogs';
import { CvRow, PictureCircle } from './profile_media';
import { ProfileFieldsView } from './profile_fields_view';
import { cityItems, dateJoinedNow, profileFieldsOf, stateItems, validate } from './profile_values';
import { logPickerFailure, useProfileForm } from './use_profile_form';
import { errorText } from '../../../core/text';
import { registrationPendingText } from '../../../core/ctr/user_ops';
import { useProfileMedia } from './use_profile_media';

/** The registered teacher's profile: picture, CV and the registration values. */
export function Profile() {
  const nav = useNavigator();
  // Kept for the life of the screen, since the effect below depends on ctr and would run again
  // with a new instance on each render.
  const ctr = useMemo(() => new AccountsCtr(), []);
  const form = useProfileForm(ctr);
  const media = useProfileMedia(ctr, nav);
  const { loadLists, fill, setLists } = form;

  useEffect(() => {
    loadLists();
    const frame = requestAnimationFrame(() => {
      ctr.getProfileUser().then((found) => {
        // Without a stored user the form is left unfilled and no states or cities are requested.
        if (!found.user) return;
        fill(found.user);
        const { country, state } = found.user;
        // States and cities are fetched side by side and fill their own lists, so a failure of one
        // is logged without holding back the other.
        ctr.getStatesNew(country).then((l) => setLists({ states: stateItems(l) }), logPickerFailure);
        ctr.getLgasNew(country, state).then((l) => setLists({ cities: cityItems(l) }), logPickerFailure);
      }, logPickerFailure);
      loadLists();
    });
    return () => cancelAnimationFrame(frame);
  }, [ctr, loadLists, fill, setLists]);

  async function submit() {
    // Values and lists are read once, so the validation and the fields built for saving work on
    // the same snapshot.
    const values = form.current();
    const lists = form.currentLists();
    const errors = validate(values, lists, 'profile');
    // Set even when there are no errors, which clears the messages of an earlier attempt.
    form.setErrors(errors);
    if (Object.keys(errors).length > 0) {
      platform.log.info('validation failed.');
      return;
    }
    const waiting = pleaseWait(nav, 'Working, please wait...');
    // Stays null until the status is known, which lets the catch block tell which road had been
    // taken.
    let path: 'register' | 'update' | null = null;
    try {
      const fields = profileFieldsOf(values, lists, 'profile', dateJoinedNow());
      // The school's LGA and state are worked out by profileFieldsOf, not typed, so they are
      // written back to keep the form equal to what is saved.
      form.set({ school_lga: fields.school_lga, school_state: fields.school_state });
      path = (await ctr.getProfileStatus()) > 0 ? 'update' : 'register';
      // a registration still waiting to be sent has no server id to update under
      if (path === 'update' && (await ctr.getRegisteredUserID()) === null) {
        waiting.close();
        showProfileDialog(nav, registrationPendingText);
        return;
      }
      // Only the chosen branch runs its database call, and it brings its own pair of messages. A
      // new registration from this form gets referral code 0, as the form has no such field.
      const [result, failed, succeeded] =
        path === 'update'
          ? [await ctr.updateUser(UserProfile.forUpdate(fields)), 'Profile Update failed.', 'Update Successful']
          : [await ctr.insertUser(UserProfile.fRegister({ ...fields, referral_code: 0 })), 'Error in Profile Update', 'Profile Update Successful'];
      waiting.close();
      // A result of 0 or less is a failure: 0 shows the failed text and stays here, while 1 shows
      // the success text and goes on to '/home'.
      showProfileDialog(nav, result <= 0 ? failed : succeeded);
      if (result > 0) void nav.pushNamed('/home');
    } catch (error) {
      // the local database failed: the failure dialog of the road taken
      platform.log.info(errorText(error));
      waiting.close();
      // An error thrown before path is set, for instance while building the fields, gets the
      // update message.
      showProfileDialog(nav, path === 'register' ? 'Error in Profile Update' : 'Profile Update failed.');
    } finally {
      // Runs after the earlier close calls too, so close has to tolerate being called more than
      // once.
      waiting.close();
    }
  }

  return (
    <ScreenFrame screen="Profile" title="Profile Details" leading="drawer">
      {form.values.country === '' ? (
        <Box sx={{ minHeight: '70vh', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'primary.main' }}>
          <WaitingView text="Working, please wait..." />
        </Box>
      ) : (
        <Box component="form" noValidate sx={{ pl: '7px', pr: '7px', pt: '10px', pb: '150px' }} onSubmit={(e) => e.preventDefault()}>
          <PictureCircle bytes={media.picture} loading={media.pictureLoading} onSelect={() => void media.selectImage()} />
          <CvRow name={media.cv.name} loading={media.cvLoading} onSelect={() => void media.selectCV()} onOpen={() => void media.openCV()} />
          <ProfileFieldsView form={form} kind="profile" />
          <Button fullWidth variant="contained" sx={{ mt: 2, color: '#fff' }} onClick={() => void submit()}>
            Update Account Details
          </Button>
        </Box>
      )}
    </ScreenFrame>
  );
}
