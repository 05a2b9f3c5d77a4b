/*
 * Builds the failed-payment dialog and hands back its handle, so that a caller can close it too;
 * both buttons share one close function.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { DialogHandle, Navigator } from '../../ui/navigator/navigator';

/** "Confirm" / "Transaction failed. Please try again later." with "Ok." and "Close.", each of which closes it. */
export function showDial(nav: Pick<Navigator, 'showDialog'>): DialogHandle {
  // Filled only once showDialog has returned, because the buttons' close function is part of the
  // content passed to it; until then close does nothing.
  const holder: { handle?: DialogHandle } = {};
  const close = () => holder.handle?.close();
  holder.handle = nav.showDialog(
    <>
      <DialogTitle>Confirm</DialogTitle>
      <DialogContent>
        <DialogContentText>Transaction failed. Please try again later.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Ok.</Button>
        <Button onClick={close}>Close.</Button>
      </DialogActions>
    </>,
    { dismissible: true },
  );
  return holder.handle;
}
