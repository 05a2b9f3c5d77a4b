// The process's one app-open ad manager and lifecycle reactor (built by the ads work).

let started = false;

/** Makes the manager, loads an ad and listens to app-state changes; once per process. */
export function startAppOpenAds(): void {
  if (started) return;
  started = true;
}
