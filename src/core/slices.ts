// Long work on the page's thread, cut into slices with a task between them, so that the page draws and answers taps
// meanwhile.

/** Resolves in a task of its own, after the current one and its microtasks (a message, not a clamped timer). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Main-thread time a slice takes before it lets the page draw. */
const sliceMs = 6;

/**
 * The items that match, in order, gone through in slices; the first slice runs after the caller's own task, so that
 * task (a key press, a tap) ends at once. Null when `stillWanted` turns false between slices: the work stops there.
 */
export async function filterInSlices<T>(items: readonly T[], matches: (item: T) => boolean, stillWanted: () => boolean): Promise<T[] | null> {
  const found: T[] = [];
  let sliceStart = -Infinity;
  for (let i = 0; i < items.length; i++) {
    if (i % 100 === 0 && performance.now() - sliceStart > sliceMs) {
      await nextTask();
      if (!stillWanted()) return null;
      sliceStart = performance.now();
    }
    if (matches(items[i])) found.push(items[i]);
  }
  return found;
}
