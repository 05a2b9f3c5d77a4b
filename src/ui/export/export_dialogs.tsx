import { showMessageDialog } from '../kit/message_dialog';
import type { DialogHandle, Navigator } from '../navigator/navigator';
import { Spinner } from '../kit/spinner';
import './export_dialogs.css';

/** A spinner on a white track above a white text, on a transparent surface. */
export function WaitingDialog({ text }: { text: string }) {
  return (
    <div className="waiting-dialog" role="progressbar" aria-label={text} data-testid="waiting-dialog">
      <Spinner light round />
      <p className="waiting-dialog-text">{text}</p>
    </div>
  );
}


/** The waiting dialog: a tap outside or back does not close it; its caller does, by the handle. */
export function pleaseWait(nav: Navigator, text: string): DialogHandle {
  return nav.showDialog(<WaitingDialog text={text} />, { dismissible: false, transparent: true });
}

export function showMessage(nav: Navigator, title: string, message: string, button: string): DialogHandle {
  return showMessageDialog(nav, { title, message, button });
}
