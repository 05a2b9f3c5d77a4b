import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

// Views whose fetch failed, each with the way to fetch it anew.
const failed = new Set<() => void>();

/**
 * A failure has reached a boundary (see ScreenBoundary): the views whose module could not be fetched are fetched
 * again the next time they are drawn. (Reset earlier, a view still waiting would fetch again at once, for ever.)
 */
export function refetchFailedViews(): void {
  for (const reset of failed) reset();
  failed.clear();
}

/**
 * A view whose module is fetched the first time it is drawn; until then the nearest Suspense boundary (a page's, in
 * the navigator host) shows its waiting view. A fetch that fails (no network) fails the view, whose boundary shows
 * its message; once it has, the next drawing of the view fetches the module again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failed.add(() => (current = fresh()));
        throw error;
      }
    });
  let current = fresh();
  return function LazyView(props: P) {
    return createElement(current as ComponentType<P>, props);
  };
}
