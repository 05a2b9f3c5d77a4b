/*
 * Shows the registration form and submits it as a new profile or as an update of the stored one.
 * On mounting it loads the picker lists and fills in a stored profile if there is one. Submitting
 * validates first, then opens a waiting dialog, asks for the profile status and takes one of two
 * roads, each with its own result dialogs. The waiting dialog is closed before a result is shown.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useMemo } from 'react';
import { ScreenFrame } from '../../../ui/screen_frame';
import { globals } from '../../../core/session/globals';
import { AccountsCtr } from '../accounts_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { errorText, parseWholeNumber } from '../../../core/text';
import { platform } from '../../../platform';
import { registrationPendingText } from '../../../core/ctr/user_ops';
import { logPickerFailure, useProfileForm } from '../profile/use_profile_form';
import { UserProfile } from '../../../core/models/user_records';
import { pleaseWait, showProfileDialog, showRegistrationFailed } from '../forms/form_dialogs';
import { ProfileFieldsView } from '../profile/profile_fields_view';
import { dateJoinedNow, profileFieldsOf, referralCode, validate } from '../profile/profile_values';

const logo = `${import.meta.env.BASE_URL}assets/images/brindlecap-new.png`;

/** The registration form: creates the local profile, or updates it when a row is already stored. */
export function ProfilePurchase() {
  const nav = useNavigator();
  // Kept for the life of the screen: a new controller on each render would change loadLists and
  // run the effect below again.
  const placesCtr = useMemo(() => new AccountsCtr(), []);
  const requestCtr = useMemo(() => new AccountsCtr(), []);
  const form = useProfileForm(placesCtr);
  // Taken out of form because form is a new object after each edit; an effect depending on it
  // would refill the fields over what the user is typing.
  const { loadLists, fill } = form;

  useEffect(() => {
    loadLists();
    const frame = requestAnimationFrame(() => {
      placesCtr.getProfileUser().then((found) => {
        if (found.user) fill(found.user);
      }, logPickerFailure);
      loadLists();
    });
    // Leaving before the first frame cancels the profile lookup and the second load of the lists.
    return () => cancelAnimationFrame(frame);
  }, [placesCtr, loadLists, fill]);

  const goHome = () => void nav.pushNamed('/home');

  async function submit() {
    // Read through current() to get the latest values and lists, not those captured by the last
    // render.
    const values = form.current();
    const lists = form.currentLists();
    const errors = validate(values, lists, 'register');
    // Set even when there are no errors, which clears the messages of an earlier attempt.
    form.setErrors(errors);
    if (Object.keys(errors).length > 0) {
      showProfileDialog(nav, 'validation failed.');
      return;
    }
    const waiting = pleaseWait(nav, 'please wait...');
    // Stays null until the status is known, so an earlier failure is reported as a failed
    // registration.
    let path: 'register' | 'update' | null = null;
    try {
      const fields = profileFieldsOf(values, lists, 'register', dateJoinedNow());
      // Updates only the form's copy; the request is built from fields.
      form.set({ school_lga: fields.school_lga, school_state: fields.school_state });
      path = (await requestCtr.getProfileStatus()) === 0 ? 'register' : 'update';
      if (path === 'register') {
        // The referral code is added on this road alone; an update doesn't carry it.
        const result = await requestCtr.insertUser(UserProfile.fRegister({ ...fields, referral_code: referralCode(values.referral) }));
        waiting.close();
        if (result <= 0) {
          showRegistrationFailed(nav, goHome);
          return;
        }
        // Set only after a successful insert, as a number: "161" becomes 161. On the other road
        // updateUser sets it.
        globals.set({ countryIdGlobal: parseWholeNumber(values.country) });
        goHome();
      } else {
        // a registration still waiting to be sent has no server id to update under
        if ((await requestCtr.getRegisteredUserID()) === null) {
          waiting.close();
          showProfileDialog(nav, registrationPendingText);
          return;
        }
        // The result is a count of rewritten rows, so 0 covers a refusal, a lost connection and a
        // missing row alike.
        const result = await requestCtr.updateUser(UserProfile.forUpdate(fields));
        waiting.close();
        showProfileDialog(nav, result <= 0 ? 'Profile Update failed.' : 'Update Successful');
        goHome();
      }
    } catch (error) {
      // the local database failed: the failure dialog of the road taken
      platform.log.info(errorText(error));
      waiting.close();
      // A failed update also goes home, whereas a failed registration hands goHome to its dialog.
      if (path === 'update') {
        showProfileDialog(nav, 'Profile Update failed.');
        goHome();
      } else {
        showRegistrationFailed(nav, goHome);
      }
    } finally {
      // Covers any way out that hasn't closed the dialog yet; on the others this is a repeated
      // close.
      waiting.close();
    }
  }

  return (
    <ScreenFrame screen="ProfilePurchase" title="Register Below" leading="none">
      <Box component="form" noValidate sx={{ pl: '7px', pr: '7px', pt: '10px', pb: '150px' }} onSubmit={(e) => e.preventDefault()}>
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
          <img src={logo} alt="Brindlecap" width={120} height={120} />
        </Box>
        <ProfileFieldsView form={form} kind="register" />
        <Button fullWidth variant="contained" sx={{ mt: 2, color: '#fff', fontSize: 20 }} onClick={() => void submit()}>
          Register
        </Button>
      </Box>
    </ScreenFrame>
  );
}
