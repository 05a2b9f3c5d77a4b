import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { MessageDialog } from '../core/message_dialog';
import type { DialogHandle, Navigator } from '../core/navigator';

/** A spinner on a white track above a white text, on a transparent surface. */
export function WaitingDialog({ text }: { text: string }) {
  return (
    <Stack sx={{ p: 2, alignItems: 'center' }} role="progressbar" aria-label={text} data-testid="waiting-dialog">
      <CircularProgress sx={{ color: '#fff', '& .MuiCircularProgress-circle': { strokeLinecap: 'round' } }} />
      <Typography sx={{ mt: '10px', color: '#fff', fontSize: 15 }}>{text}</Typography>
    </Stack>
  );
}


/** The waiting dialog: a tap outside or back does not close it; its caller does, by the handle. */
export function pleaseWait(nav: Navigator, text: string): DialogHandle {
  return nav.showDialog(<WaitingDialog text={text} />, { dismissible: false, transparent: true });
}

export function showMessage(nav: Navigator, title: string, message: string, button: string): DialogHandle {
  const handle: DialogHandle = nav.showDialog(<MessageDialog title={title} message={message} button={button} onClose={() => handle.close()} />);
  return handle;
}
