// a browser gives an idle period of up to 50 ms when no frame is due, and at most what is left of a frame otherwise
const quietMs = 20;

/**
 * Runs `run` in an idle period longer than a frame: no frame is then due, so nothing of the page waits to be laid
 * out and a layout that `run` forces lays out its own elements alone. Where idle callbacks are missing, after a pause.
 */
export function whenQuiet(run: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(run, 50);
    return;
  }
  const check = (deadline: IdleDeadline) => {
    if (deadline.timeRemaining() >= quietMs) run();
    else requestIdleCallback(check);
  };
  requestIdleCallback(check);
}
