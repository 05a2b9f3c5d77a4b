import { useEffect, useState } from 'react';

export type ListState<T> = { kind: 'loading' } | { kind: 'rows'; rows: T[] } | { kind: 'failed' };

/** A list screen's own load: started each time `trigger` turns true; a late answer after leaving is dropped. */
export function useListLoad<T>(load: () => Promise<T[] | null | undefined>, trigger: boolean): ListState<T> {
  const [state, setState] = useState<ListState<T>>({ kind: 'loading' });
  useEffect(() => {
    if (!trigger) return;
    let live = true;
    load().then(
      (rows) => live && setState(rows ? { kind: 'rows', rows } : { kind: 'failed' }),
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
    // the load is the screen's own; it runs again only when the trigger does
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trigger]);
  return state;
}
