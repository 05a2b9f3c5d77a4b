import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { showMessageDialog } from '../../ui/kit/message_dialog';
import type { DialogHandle, Navigator } from '../../ui/navigator/navigator';
import { pleaseWait as waitingDialog } from '../../ui/export/export_dialogs';

type DialogNavigator = Pick<Navigator, 'showDialog'>;

/** "Confirm" with the text, "Yes" and "Close"; "Yes" runs `onYes` with the dialog's handle, which stays open. */
export function showConfirm(nav: DialogNavigator, text: string, onYes: (confirm: DialogHandle) => void): DialogHandle {
  const holder: { handle?: DialogHandle } = {};
  holder.handle = nav.showDialog(
    <>
      <DialogTitle>Confirm</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-wrap' }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onYes(holder.handle!)}>Yes</Button>
        <Button onClick={() => holder.handle?.close()}>Close</Button>
      </DialogActions>
    </>,
    { dismissible: true },
  );
  return holder.handle;
}

/** The marketplace's waiting dialog; only its caller closes it. */
export const pleaseWait = (nav: Navigator) => waitingDialog(nav, 'please wait...');

/** "Notes Creation" with the message and "Close". */
export const showNotesCreation = (nav: DialogNavigator, message: string) => showMessageDialog(nav, { title: 'Notes Creation', message });
