import { useEffect, useRef } from 'react';
import type { DialogHandle, Navigator } from '../navigator/navigator';
import { useDialogTitleId } from '../navigator/navigator_host';
import { afterFrame } from './after_frame';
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
  // focused in a task after the frame that first draws the dialog: a focus works out the page's styles and layout
  // there and then, which inside that frame's work (or the task that puts the dialog in the page) would hold it back
  useEffect(() => afterFrame(() => buttonRef.current?.focus()), []);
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
