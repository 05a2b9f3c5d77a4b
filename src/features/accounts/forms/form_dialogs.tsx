/*
 * Builds the dialogs shared by the account forms on top of the navigator's showDialog. Each helper
 * opens its dialog at once and returns the handle that closes it. The wait dialog depends on its
 * caller for closing, while the registration failure dialog can also close itself from its button.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { showMessageDialog } from '../../../ui/kit/message_dialog';
import type { DialogHandle, Navigator } from '../../../ui/navigator/navigator';
import { Spinner } from '../../../ui/kit/spinner';

/**
 * Narrowed to the one method used here, so a caller can pass any object that has showDialog.
 */
type DialogNavigator = Pick<Navigator, 'showDialog'>;

/** A spinner over a white line; only its caller closes it. */
export function WaitingView({ text }: { text: string }) {
  return (
    <Stack spacing={2} sx={{ p: 3, alignItems: 'center' }} role="status">
      <Spinner />
      <Typography sx={{ color: '#fff', fontSize: 15 }}>{text}</Typography>
    </Stack>
  );
}

/**
 * The user cannot dismiss this dialog, so the caller must close the handle on every path, failures
 * included.
 */
export function pleaseWait(nav: DialogNavigator, text: string): DialogHandle {
  return nav.showDialog(<WaitingView text={text} />, { dismissible: false, transparent: true });
}

function withHandle(nav: DialogNavigator, build: (close: () => void) => ReactElement): DialogHandle {
  // The content has to be built before showDialog can return its handle, so the close callback
  // looks the handle up in this holder when it is called, not when it is created.
  const holder: { handle?: DialogHandle } = {};
  holder.handle = nav.showDialog(build(() => holder.handle?.close()), { dismissible: true });
  return holder.handle;
}

/** "Profile Update" with the message and "Close". */
export function showProfileDialog(nav: DialogNavigator, message: string): DialogHandle {
  return showMessageDialog(nav, { title: 'Profile Update', message });
}

/** The registration's failure dialog; "Go Home" closes it, then opens the home hub. */
export function showRegistrationFailed(nav: DialogNavigator, goHome: () => void): DialogHandle {
  return withHandle(nav, (close) => (
    <>
      <DialogTitle>Profile Registration</DialogTitle>
      <DialogContent>
        <DialogContentText>Error in Registration, but you can still use the App.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          sx={{ color: '#fff' }}
          onClick={() => {
            // The dialog is closed first, so it is not left open over the screen that goHome
            // opens.
            close();
            goHome();
          }}
        >
          Go Home
        </Button>
      </DialogActions>
    </>
  ));
}
