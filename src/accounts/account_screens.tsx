/*
 * Draws the screens for deleting the account's server data, reading about the app, inviting a
 * friend and donating. Three sit in DrawerScreen and so carry the menu; Support sits in
 * BackScreen, whose back button pops the page. The long texts are constant arrays handed to
 * FixedText, which draws one paragraph per string. Deletion alone goes through LoginCtr and
 * reports its outcome in a dialog, while the invitation is built from the session globals and
 * passed to the platform's share service.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { globals } from '../core/globals';
import { HomePage } from '../core/homepage';
import { LoginCtr } from '../core/login_ctr';
import { useNavigator } from '../core/navigator_host';
import { platform } from '../platform';
import { pleaseWait } from './form_dialogs';
import { InvitePicture } from './invite_picture';
import { placesAttribution } from './places_notice';
import { invitationText, referralCodeOf } from './referral_texts';
import { BackScreen, DrawerScreen, FixedText, showNotice } from './screen_parts';

/**
 * The numbers are part of the strings, and later paragraphs refer back to items 1 and 2, so adding
 * or moving a line means renumbering and rewording by hand.
 */
export const deleteParagraphs = [
  'The Brindlecap App stores user data in 2 locations.',
  '1. On the local device. (User account data and brindlecap data).',
  '2. On the Cloud. (Only User account data).',
  'When you uninstall the App, the data in item 1 above is deleted, but item 2 is not deleted.',
  'Cloud data, i.e. item 2 above is used for providing the following',
  '1. Chat functionality.',
  '2. Job Alerts.',
  '3. Account Update.',
  '4. Finding teachers around you.',
  '5. Referrals and Rewards.',
  'Kindly note, you can delete data stored in the cloud and would loose access to the features highlighted above, but you can still use the app locally.',
  'To delete your data stored in the cloud, please press the button below.',
  'Thank for your support.',
] as const;

export const aboutParagraphs = [
  'The Brindlecap App exposes already prepared brindlecap to teachers and then allows them to read and download.',
  'We understand that some teachers take multiple classes and some have no access to textbooks.',
  'So we developed this app to help our amazing teachers get their job done in a timely manner .',
  'Brindlecap has been prepared with the best resources there is out there.',
  'Kindly note, we are constantly adding new subjects and classes.',
  'Also just to reiterate, this app is not meant to make teachers lazy, its just to give them a starting point, and help them especially those who have no access to text books.',
  'We also included references to the Appropriate resources.',
  'Teachers can add more information as they deem fit.',
  'Thank for your support.',
] as const;

export const supportParagraphs = [
  'If this App has really helped you, kindly donate to support our work.',
  'This would go along way in helping us continually deliver free content to wonderful teachers like you.',
  'No amount is too small.',
  'Thank you.',
] as const;

/** Asks the main API to delete the user's data held on the server; nothing on the device changes. */
export function DeleteAccount() {
  const nav = useNavigator();
  const ctr = useMemo(() => new LoginCtr(), []);

  // Turns each outcome of the request into one of two notices. Reading the user id happens inside
  // the try too, so a failure there ends in the same notice as a failed request.
  async function deleteData() {
    const waiting = pleaseWait(nav, 'please wait...delete in progress...');
    // Stays null when either awaited call throws, which the check below counts as a failure.
    let result: number | null = null;
    try {
      result = await ctr.postDelete(await ctr.getUserID());
    } catch (error) {
      platform.log.info(String(error));
    } finally {
      // Closed on success and failure alike, and before a notice opens, so the waiting dialog is
      // not left up behind the result.
      waiting.close();
    }
    // A result of 1 leads to the success notice; 0, or the null left by a thrown error, leads to
    // the other.
    if (result !== null && result !== 0) {
      // The home page is pushed only once this notice has been closed; after a failure the user
      // stays here and can press the button again.
      showNotice(nav, 'Delete Operation', 'The Delete operation was successful', () => void nav.push(<HomePage />));
    } else {
      showNotice(nav, 'Delete Operation', "The Delete operation wasn't successful. Please try again later.");
    }
  }

  return (
    <DrawerScreen screen="DeleteAccount" title="About">
      <FixedText paragraphs={deleteParagraphs} />
      <Box sx={{ px: 2, pb: 4 }}>
        <Button variant="contained" color="error" onClick={() => void deleteData()}>
          Delete my Data
        </Button>
      </Box>
    </DrawerScreen>
  );
}

/** The fixed text about the app, with the notice of the place lists' sources. */
export function About() {
  return (
    <DrawerScreen screen="About" title="About">
      <FixedText paragraphs={aboutParagraphs} />
      <Typography
        component="p"
        data-testid="places-attribution"
        sx={{ px: 2, pb: 4, fontSize: 13, color: 'text.secondary', whiteSpace: 'pre-line', textAlign: 'justify' }}
      >
        {placesAttribution}
      </Typography>
    </DrawerScreen>
  );
}

/** Shares an invitation to install the app; in Nigeria it carries the user's referral code. */
export function InviteFriend() {
  // Read once when the screen mounts: a country or user id set later does not reach the invitation
  // until the screen is opened again.
  const invite = useMemo(() => {
    const { countryIdGlobal, userIdGlobal } = globals.get();
    return { countryId: countryIdGlobal, code: referralCodeOf(userIdGlobal) };
  }, []);

  const share = () => {
    // A null text means there is nothing to share, and the press then does nothing.
    const text = invitationText(platform.identity.os, invite.countryId, invite.code);
    if (text !== null) void platform.share.shareText(text).catch(() => undefined);
  };

  return (
    <DrawerScreen screen="InviteFriend" title="Brindlecap">
      <InvitePicture />
      <Typography sx={{ textAlign: 'center', fontSize: 20, p: 3 }}>Share the Brindlecap App with your Friends</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" onClick={share}>
          Click to Share
        </Button>
      </Box>
    </DrawerScreen>
  );
}

/** The request for donations; its button has no action. */
export function Support() {
  return (
    <BackScreen screen="Support" title="Show us some Love">
      <FixedText paragraphs={supportParagraphs} />
      <Box sx={{ px: 2, pb: 4 }}>
        <Button variant="contained" disabled>
          Support Us
        </Button>
      </Box>
    </BackScreen>
  );
}
