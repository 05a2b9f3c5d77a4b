import { createContext, startTransition, Suspense, useContext, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { BackHandler, Entry, Navigator } from './navigator';
import { ScreenBoundary } from './screen_boundary';
import { Loader } from '../kit/small_views';
import { lazyScreen } from '../kit/lazy_screen';
import { fetchFontFaces } from '../kit/theme';
import { afterFrame } from '../kit/after_frame';

// Draws the navigator's stack: the top page shown, pages below hidden and inert, dialogs above.
// Each entry has its own Suspense boundary, so a screen whose chunk is still loading waits alone.
// A change of the stack is drawn as a transition: a new screen is rendered in slices that leave the page's thread
// free between them, and never inside the task of the press that opened it.

const NavigatorContext = createContext<Navigator | null>(null);
const EntryContext = createContext<Entry | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this view');
  return nav;
}

/** The entry (page or dialog) this view belongs to. */
export function useRouteEntry(): Entry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('This view is not inside a page');
  return entry;
}

/** Whether this view's page is the top entry. */
export function useIsTop(): boolean {
  const nav = useNavigator();
  const entry = useRouteEntry();
  return useSyncExternalStore(nav.subscribe.bind(nav), () => nav.top()?.key === entry.key);
}

/** Whether this view's page was pushed above another page or dialog (it is not the first entry of the stack). */
export function useIsPushed(): boolean {
  const nav = useNavigator();
  const entry = useRouteEntry();
  return useSyncExternalStore(nav.subscribe.bind(nav), () => nav.stack().findIndex((e) => e.key === entry.key) > 0);
}

/** Sets what back does on this page: false from the handler keeps the page. */
export function useBackHandler(handler: BackHandler | undefined): void {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const present = handler !== undefined;
  useEffect(() => {
    if (!present) return;
    nav.setBackHandler(entry.key, () => latest.current?.() ?? true);
    return () => nav.setBackHandler(entry.key, undefined);
  }, [nav, entry.key, present]);
}

// the UI kit's dialog, for dialogs without a surface of their own, is fetched once the first screen is drawn, so a
// dialog shown after the network went (a registration's failure) can still be drawn
const loadDialogFrame = async () => (await import('./dialog_frame')).DialogFrame;
const DialogFrame = lazyScreen(loadDialogFrame);

function PageFrame({ entry, visible, covered, children }: { entry: Entry; visible: boolean; covered: boolean; children: ReactNode }) {
  return (
    <div
      data-page-key={entry.key}
      data-route={entry.name}
      hidden={!visible}
      inert={!visible || covered}
      style={{ position: 'fixed', inset: 0, overflow: 'auto', background: '#fff', display: visible ? 'block' : 'none' }}
    >
      <ScreenBoundary>
        <Suspense fallback={<Loader />}>{children}</Suspense>
      </ScreenBoundary>
    </div>
  );
}

/** The id of an overlay dialog's title, which names the dialog; a dialog without one has no name. */
function dialogTitleId(entry: Entry): string {
  return `dialog-title-${entry.key}`;
}

/** The id for the title of the dialog this view is in (none outside the navigator). */
export function useDialogTitleId(): string | undefined {
  const entry = useContext(EntryContext);
  return entry ? dialogTitleId(entry) : undefined;
}

/**
 * A dialog that brings its own surface, or none (a spinner, a message, a notice on the dimmed page): a plain
 * overlay, so opening it costs one render and no layout read. The pages below are inert while it is up, and so
 * is the overlay itself under another dialog; a dismissible one goes with a tap outside or Escape.
 */
function OverlayFrame({ nav, entry, covered, hidden, children }: { nav: Navigator; entry: Entry; covered: boolean; hidden: boolean; children: ReactNode }) {
  return createPortal(
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={dialogTitleId(entry)}
      // a dialog with another above it is out of reach, like the pages; one with a page above it is out of sight too
      inert={covered}
      aria-hidden={covered || undefined}
      hidden={hidden}
      style={hidden ? hiddenOverlayStyle : overlayStyle}
      onClick={(event) => {
        if (event.target === event.currentTarget && entry.dismissible) nav.remove(entry.key);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && entry.dismissible) nav.remove(entry.key);
      }}
    >
      <ScreenBoundary>
        <Suspense fallback={null}>{children}</Suspense>
      </ScreenBoundary>
    </div>,
    document.body,
  );
}

const overlayStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1300,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.5)',
};

const hiddenOverlayStyle: CSSProperties = { ...overlayStyle, display: 'none' };

/**
 * Whether the pages are put out of reach under a dialog. Making a page inert restyles all of it, so a dialog is first
 * drawn on its own and the pages go inert in a task after that frame; they come back at once when it goes.
 */
function useCoveredAfterDraw(covered: boolean): boolean {
  const [settled, setSettled] = useState(covered);
  if (!covered && settled) setSettled(false);
  useEffect(() => (covered ? afterFrame(() => setSettled(true)) : undefined), [covered]);
  return covered && settled;
}

/** Browser history and the Android back button both go through the navigator's back. */
function useBrowserBack(nav: Navigator): void {
  useEffect(() => {
    history.pushState({ navigator: true }, '');
    const onPop = () => {
      history.pushState({ navigator: true }, '');
      void nav.back();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [nav]);
}

/** The stack as drawn: the navigator's latest stack, taken in as a transition. */
function useDrawnStack(nav: Navigator): readonly Entry[] {
  const [stack, setStack] = useState(() => nav.stack());
  useEffect(() => {
    // taken in once the event that changed the stack is handled: a transition started inside a form's submit makes
    // React take the submit for the form's own action and draw the form again at once, in the press's task
    const update = () => queueMicrotask(() => startTransition(() => setStack(nav.stack())));
    // a change between the first render and this effect
    update();
    return nav.subscribe(update);
  }, [nav]);
  return stack;
}

export function NavigatorHost({ navigator: nav }: { navigator: Navigator }) {
  const stack = useDrawnStack(nav);
  useBrowserBack(nav);
  useEffect(() => {
    // each in a task of its own: asking for the chunk puts its files' links in the page, and each face is a fetch
    const later = [setTimeout(() => void loadDialogFrame().catch(() => undefined), 0), setTimeout(fetchFontFaces, 0)];
    return () => later.forEach(clearTimeout);
  }, []);
  let topPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  const covered = useCoveredAfterDraw(topPage < stack.length - 1);
  return (
    <NavigatorContext.Provider value={nav}>
      {stack.map((entry, i) => (
        <EntryContext.Provider key={entry.key} value={entry}>
          {entry.kind === 'page' ? (
            <PageFrame entry={entry} visible={i === topPage} covered={covered}>
              {entry.element}
            </PageFrame>
          ) : entry.transparent ? (
            <OverlayFrame nav={nav} entry={entry} covered={i < stack.length - 1} hidden={i < topPage}>
              {entry.element}
            </OverlayFrame>
          ) : (
            <Suspense fallback={null}>
              <DialogFrame nav={nav} entry={entry} hidden={i < topPage}>
                {entry.element}
              </DialogFrame>
            </Suspense>
          )}
        </EntryContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}
