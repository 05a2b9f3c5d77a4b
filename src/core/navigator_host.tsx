import Dialog from '@mui/material/Dialog';
import { createContext, Suspense, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { BackHandler, Entry, Navigator } from './navigator';
import { ScreenBoundary } from './screen_boundary';
import { Loader } from './small_views';

// Draws the navigator's stack: the top page shown, pages below hidden and inert, dialogs above.
// Each entry has its own Suspense boundary, so a screen whose chunk is still loading waits alone.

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

/** The arguments the page was opened with by name. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(EntryContext)?.args as T | undefined;
}

/** Whether this view's page is the top entry. */
export function useIsTop(): boolean {
  const nav = useNavigator();
  const entry = useRouteEntry();
  return useSyncExternalStore(nav.subscribe.bind(nav), () => nav.top()?.key === entry.key);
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

function PageFrame({ entry, visible, children }: { entry: Entry; visible: boolean; children: ReactNode }) {
  return (
    <div
      data-page-key={entry.key}
      data-route={entry.name}
      hidden={!visible}
      inert={!visible}
      style={{ position: 'fixed', inset: 0, overflow: 'auto', background: '#fff', display: visible ? 'block' : 'none' }}
    >
      <ScreenBoundary>
        <Suspense fallback={<Loader />}>{children}</Suspense>
      </ScreenBoundary>
    </div>
  );
}

function DialogFrame({ nav, entry, children }: { nav: Navigator; entry: Entry; children: ReactNode }) {
  return (
    <Dialog
      open
      onClose={() => {
        if (entry.dismissible) nav.remove(entry.key);
      }}
      slotProps={
        entry.transparent
          ? { paper: { elevation: 0, sx: { background: 'transparent', boxShadow: 'none' } } }
          : undefined
      }
    >
      <ScreenBoundary>
        <Suspense fallback={null}>{children}</Suspense>
      </ScreenBoundary>
    </Dialog>
  );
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

export function NavigatorHost({ navigator: nav }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(nav.subscribe.bind(nav), () => nav.stack());
  useBrowserBack(nav);
  let topPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={nav}>
      {stack.map((entry, i) => (
        <EntryContext.Provider key={entry.key} value={entry}>
          {entry.kind === 'page' ? (
            <PageFrame entry={entry} visible={i === topPage}>
              {entry.element}
            </PageFrame>
          ) : (
            <DialogFrame nav={nav} entry={entry}>
              {entry.element}
            </DialogFrame>
          )}
        </EntryContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}
