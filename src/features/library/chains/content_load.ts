import { useEffect, useRef, useState } from 'react';

export type ContentState = { kind: 'loading' } | { kind: 'shown'; html: string } | { kind: 'none' };

/** Loads a content text once for the screen's life; a failure, an absent or an empty text shows none. */
export function useContentLoad(load: () => Promise<string | null | undefined>): ContentState {
  const [state, setState] = useState<ContentState>({ kind: 'loading' });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load().then(
      (text) => setState(text ? { kind: 'shown', html: text } : { kind: 'none' }),
      () => setState({ kind: 'none' }),
    );
  }, [load]);
  return state;
}
