/*
 * Holds four account screens, for data deletion, the about text, inviting a friend and donations,
 * together with the fixed paragraphs that three of them show. Deletion is the one flow that calls
 * the accounts controller: it looks up the registered user id, sends the request, closes the wait
 * dialog and then reports one of three outcomes. The invitation is put together from the session
 * globals and the platform, with its wording chosen by the referral text helpers.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { globals } from '../../../core/session/globals';
import { AccountsCtr } from '../accounts_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { platform } from '../../../platform';
import { pleaseWait } from '../forms/form_dialogs';
import { InvitePicture } from './invite_picture';
import { placesAttribution } from '../places/places_notice';
import { invitationText, referralCodeOf } from '../earnings/referral_texts';
import { ScreenFrame } from '../../../ui/screen_frame';
import { showMessageDialog } from '../../../ui/kit/message_dialog';
import { FixedText } from './fixed_text';
import { registrationPendingText } from '../../../core/ctr/user_ops';

/**
 * The item numbers are part of the strings, and other sentences refer to "item 1" and "item 2
 * above", so adding or moving a paragraph means checking both the numbering and those references.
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

/**
 * Rendered by About above the places notice, which is kept apart from this list because it has its
 * own smaller style.
 */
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

/**
 * Rendered by Support above its disabled button.
 */
export const supportParagraphs = [
  'If this App has really helped you, kindly donate to support our work.',
  'This would go along way in helping us continually deliver free content to wonderful teachers like you.',
  'No amount is too small.',
  'Thank you.',
] as const;

/** Asks the main API to delete the user's data held on the server; nothing on the device changes. */
export function DeleteAccount() {
  const nav = useNavigator();
  const ctr = useMemo(() => new AccountsCtr(), []);

  // Runs the deletion from id lookup to message. Both results are declared outside the try block
  // so that the code after it can tell a missing id from a refused or failed request.
  async function deleteData() {
    const waiting = pleaseWait(nav, 'please wait...delete in progress...');
    let result: number | null = null;
    let userId: string | null = null;
    try {
      userId = await ctr.getRegisteredUserID();
      // Without a registered id no request is sent and result stays null; the check on userId
      // below picks the message for that case.
      if (userId !== null) result = await ctr.postDelete(userId);
    } catch (error) {
      platform.log.info(String(error));
    } finally {
      // Closes the wait dialog on success and failure alike, before any of the messages below
      // opens.
      waiting.close();
    }
    // Tested before result, because result is null here too and would otherwise lead to the "try
    // again later" message. An exception during the id lookup also ends here, as userId is then
    // still null.
    if (userId === null) {
      showMessageDialog(nav, { title: 'Delete Operation', message: registrationPendingText });
    } else if (result !== null && result !== 0) {
      // A result of 1 arrives here, while 0 (refused) and null (failed) fall through to the last
      // branch. Going to the home screen is left to afterClose, so the user sees the confirmation
      // first.
      showMessageDialog(nav, { title: 'Delete Operation', message: 'The Delete operation was successful' }, { afterClose: () => void nav.pushNamed('/home') });
    } else {
      showMessageDialog(nav, { title: 'Delete Operation', message: "The Delete operation wasn't successful. Please try again later." });
    }
  }

  return (
    <ScreenFrame screen="DeleteAccount" title="About" leading="drawer">
      <FixedText paragraphs={deleteParagraphs} />
      <Box sx={{ px: 2, pb: 4 }}>
        <Button variant="contained" color="error" onClick={() => void deleteData()}>
          Delete my Data
        </Button>
      </Box>
    </ScreenFrame>
  );
}

/** The fixed text about the app, with the notice of the place lists' sources. */
export function About() {
  // The pre-line setting keeps the line breaks inside placesAttribution, which normal white space
  // handling would collapse into spaces.
  return (
    <ScreenFrame screen="About" title="About" leading="drawer">
      <FixedText paragraphs={aboutParagraphs} />
      <Typography
        component="p"
        data-testid="places-attribution"
        sx={{ px: 2, pb: 4, fontSize: 13, color: 'text.secondary', whiteSpace: 'pre-line', textAlign: 'justify' }}
      >
        {placesAttribution}
      </Typography>
    </ScreenFrame>
  );
}

/** Shares an invitation to install the app; in Nigeria it carries the user's referral code. */
export function InviteFriend() {
  // Country and code are read once when the screen mounts, so a later change in the globals shows
  // only after it is opened again. A user id that is not yet a server id, such as "in_progress",
  // gives an empty code and so the plain invitation.
  const invite = useMemo(() => {
    const { countryIdGlobal, userIdGlobal } = globals.get();
    return { countryId: countryIdGlobal, code: referralCodeOf(userIdGlobal) };
  }, []);

  const share = () => {
    // On a platform without a store link, such as "web", the text is null and the click does
    // nothing.
    const text = invitationText(platform.identity.os, invite.countryId, invite.code);
    // A rejected share is dropped without a message, and the screen stays as it was.
    if (text !== null) void platform.share.shareText(text).catch(() => undefined);
  };

  return (
    <ScreenFrame screen="InviteFriend" title="Brindlecap" leading="drawer">
      <InvitePicture />
      <Typography sx={{ textAlign: 'center', fontSize: 20, p: 3 }}>Share the Brindlecap App with your Friends</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" onClick={share}>
          Click to Share
        </Button>
      </Box>
    </ScreenFrame>
  );
}

/** The request for donations; its button has no action. */
export function Support() {
  // The button is disabled and has no click handler, so this screen only shows text and makes no
  // request.
  return (
    <ScreenFrame screen="Support" title="Show us some Love" leading="back">
      <FixedText paragraphs={supportParagraphs} />
      <Box sx={{ px: 2, pb: 4 }}>
        <Button variant="contained" disabled>
          Support Us
        </Button>
      </Box>
    </ScreenFrame>
  );
}
