/**
 * Runs `run` when the page is next idle (a frame drawn and nothing waiting), where the browser says so; elsewhere
 * after a short pause. For work that may wait but should not fall among a screen's own tasks.
 */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run());
  else setTimeout(run, 50);
}
