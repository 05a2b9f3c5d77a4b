/*
 * Merges two sources of app state into one callback: the document's visibility and the events
 * played through a FakeLifecycle. The function `onChange` returns detaches both.
 */
import type { FakeLifecycle } from './fake';
import type { AppLifecycle, AppState } from './types';

export interface VisibilitySource extends EventTarget {
  visibilityState: DocumentVisibilityState;
}

/** The page's visibility changes, plus the events the harness plays through `events`. */
export class WebLifecycle implements AppLifecycle {
  constructor(
    private readonly doc: VisibilitySource,
    private readonly events: FakeLifecycle,
  ) {}

  onChange(cb: (state: AppState) => void): () => void {
    const fromPage = () => cb(this.doc.visibilityState === 'hidden' ? 'background' : 'foreground');
    this.doc.addEventListener('visibilitychange', fromPage);
    const stopEvents = this.events.onChange(cb);
    return () => {
      // Needs the very `fromPage` that was added, since removeEventListener matches by identity.
      this.doc.removeEventListener('visibilitychange', fromPage);
      stopEvents();
    };
  }
}
