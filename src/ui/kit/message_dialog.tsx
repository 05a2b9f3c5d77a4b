import { useEffect, useRef } from 'react';
import type { DialogHandle, Navigator } from '../navigator/navigator';
import { useDialogTitleId } from '../navigator/navigator_host';
import './message_dialog.css';

export interface Message {
  title?: string;
  message: string;
  /** The button's text; "Close" unless said. */
  button?: string;
}

/** A dialog's content: an optional title, a message and one button, on a surface of its own. */
export function MessageDialog({ title, message, button = 'Close', onClose }: Message & { onClose: () => void }) {
  const titleId = useDialogTitleId();
  const buttonRef = useRef<HTMLButtonElement>(null);
  // focused in the frame that draws the dialog: a focus while the dialog is put in the page would make the
  // browser work out the whole page's styles there and then, in the same task
  useEffect(() => {
    const frame = requestAnimationFrame(() => buttonRef.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="message-dialog">
      {title && (
        <h2 className="message-dialog-title" id={titleId}>
          {title}
        </h2>
      )}
      <p className="message-dialog-text">{message}</p>
      <div className="message-dialog-actions">
        <button type="button" className="message-dialog-button" onClick={onClose} ref={buttonRef}>
          {button}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows a message dialog on the dimmed page. Its button closes it, then runs `afterClose`; a dismissible one
 * also goes with a tap outside, Escape or back (without `afterClose`).
 */
export function showMessageDialog(
  nav: Pick<Navigator, 'showDialog'>,
  message: Message,
  options: { dismissible?: boolean; keepAbove?: boolean; afterClose?: () => void } = {},
): DialogHandle {
  const holder: { handle?: DialogHandle } = {};
  const close = () => {
    holder.handle?.close();
    options.afterClose?.();
  };
  holder.handle = nav.showDialog(<MessageDialog {...message} onClose={close} />, {
    dismissible: options.dismissible ?? true,
    keepAbove: options.keepAbove,
    transparent: true,
  });
  return holder.handle;
}
