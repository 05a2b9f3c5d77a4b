import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';

// A button's ripple lets go in a task of its own. MUI stops the ripple as the press ends, with a state change that
// React draws at once, inside the press's own task, before the click's work starts; drawn a task later, the fade
// looks the same and the press stays short.

const deferred = new WeakSet<TouchRippleActions>();

/** The ref every ButtonBase hands its ripple to (the theme's default): its stop is put off to the next task. */
export function laterRippleStop(actions: TouchRippleActions | null): void {
  if (!actions || deferred.has(actions)) return;
  deferred.add(actions);
  const stop = actions.stop;
  actions.stop = (event, callback) => void setTimeout(() => stop(event, callback), 0);
}
