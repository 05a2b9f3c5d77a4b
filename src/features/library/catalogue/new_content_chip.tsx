import { lazy, Suspense, useEffect, useState } from 'react';
import type { LibraryCtr } from '../library_ctr';
import type { NewContent } from './new_content_ops';
import './new_content_chip.css';

export const noNewContent: NewContent = { newContentAvailable: false, notesDelta: 0, examsDelta: 0 };

/** The home's start step: the counts are compared and a finding is handed on; no finding, or no reply, changes nothing. */
export function doINeedAppUpdating(ctr: LibraryCtr, found: (next: NewContent) => void): void {
  ctr.getNotesDataCountOnline().then(
    (result) => {
      if (result.status === 1 || result.exams.status === 1) {
        found({ newContentAvailable: true, notesDelta: result.delta, examsDelta: result.exams.delta });
      }
    },
    () => undefined,
  );
}

/** The check of one home screen, run once at its start; a result after the home is gone is dropped. */
function useNewContentCheck(ctr: LibraryCtr): NewContent {
  const [state, setState] = useState(noNewContent);
  useEffect(() => {
    let alive = true;
    doINeedAppUpdating(ctr, (next) => alive && setState(next));
    return () => {
      alive = false;
    };
  }, [ctr]);
  return state;
}

// the menu is fetched the first time the chip is tapped
const NewContentMenu = lazy(async () => ({ default: (await import('./new_content_menu')).NewContentMenu }));

/**
 * The red "New Content Available" chip and its menu of download pages; nothing while there is no new content.
 * It runs the check itself, so a finding redraws the chip alone, not the screen around it.
 */
export function NewContentChip({ ctr }: { ctr: LibraryCtr }) {
  const state = useNewContentCheck(ctr);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [tapped, setTapped] = useState(false);
  if (!state.newContentAvailable) return null;
  return (
    <>
      <button
        type="button"
        className="new-content-chip"
        onClick={(e) => {
          setTapped(true);
          setAnchor(e.currentTarget);
        }}
        data-testid="new-content-chip"
      >
        New Content Available
      </button>
      {tapped && (
        <Suspense fallback={null}>
          <NewContentMenu state={state} anchor={anchor} onClose={() => setAnchor(null)} />
        </Suspense>
      )}
    </>
  );
}
