/*
 * Returns only the inner parts of a dialog, so the caller must supply the surrounding Dialog. The
 * button just calls onClose, which leaves the closing itself to the caller, and an empty title
 * draws no heading.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/** A dialog's content: an optional title, a message and one button. */
export function MessageDialog({ title, message, button = 'Close', onClose }: { title?: string; message: string; button?: string; onClose: () => void }) {
  return (
    <>
      {title && <DialogTitle>{title}</DialogTitle>}
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{button}</Button>
      </DialogActions>
    </>
  );
}
