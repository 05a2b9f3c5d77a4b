/**
 * Runs `run` in a task of its own after the next frame has been drawn, so that its work (a focus that works out
 * styles, a state change that draws more) stays out of that frame. The answer cancels it.
 */
export function afterFrame(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
