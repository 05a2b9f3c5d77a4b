// Loopback ports of the stand-in back-ends; the app's default addresses point at them.
export const backendPorts = {
  control: 8300,
  main: 8301,
  sync: 8302,
  jobs: 8303,
  legacy: 8304,
  jobHook: 8305,
  chat: 8306,
} as const;

export type BackendName = Exclude<keyof typeof backendPorts, 'control'>;

export const loopbackHost = '127.0.0.1';

/** Default base address of each back-end, as the app appends its paths to it. */
export function defaultBackendBase(name: BackendName, host = loopbackHost): string {
  const port = backendPorts[name];
  switch (name) {
    case 'main':
      return `http://${host}:${port}/api/v1/`;
    case 'sync':
      return `http://${host}:${port}/api/v1/sync/`;
    default:
      return `http://${host}:${port}/`;
  }
}

/** Build-time variable that names each back-end's address. */
export const backendVariables = {
  mainApi: ['VITE_MAIN_API', 'main'],
  syncApi: ['VITE_SYNC_API', 'sync'],
  jobsApi: ['VITE_JOBS_API', 'jobs'],
  legacySite: ['VITE_LEGACY_SITE', 'legacy'],
  jobHook: ['VITE_JOB_HOOK', 'jobHook'],
  chatServer: ['VITE_CHAT_SERVER', 'chat'],
} as const satisfies Record<string, readonly [string, BackendName]>;

export type BackendSetting = keyof typeof backendVariables;

/** Every back-end address from the build's variables; a base always ends with "/". */
export function resolveBackends(env: Record<string, string | undefined>): Record<BackendSetting, string> {
  const out = {} as Record<BackendSetting, string>;
  for (const key of Object.keys(backendVariables) as BackendSetting[]) {
    const [variable, name] = backendVariables[key];
    const given = env[variable]?.trim();
    const base = given ? given : defaultBackendBase(name);
    out[key] = base.endsWith('/') ? base : `${base}/`;
  }
  return out;
}
