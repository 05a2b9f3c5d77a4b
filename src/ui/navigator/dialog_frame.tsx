import Dialog from '@mui/material/Dialog';
import { Suspense, type ReactNode } from 'react';
import type { Entry, Navigator } from './navigator';
import { InstantTransition } from './instant_transition';
import { ScreenBoundary } from './screen_boundary';

/** A dialog entry on the UI kit's dialog surface: dismissible ones go with a tap outside or Escape; `hidden` under a page. */
export function DialogFrame({ nav, entry, hidden = false, children }: { nav: Navigator; entry: Entry; hidden?: boolean; children: ReactNode }) {
  return (
    <Dialog
      open={!hidden}
      keepMounted
      onClose={() => {
        if (entry.dismissible) nav.remove(entry.key);
      }}
      // the pages are fixed and scroll themselves: the body has nothing to lock
      disableScrollLock
      slots={{ transition: InstantTransition }}
      slotProps={{ backdrop: { slots: { transition: InstantTransition } } }}
    >
      <ScreenBoundary>
        <Suspense fallback={null}>{children}</Suspense>
      </ScreenBoundary>
    </Dialog>
  );
}
