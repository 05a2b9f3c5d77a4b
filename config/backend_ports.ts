// Loopback ports of the stand-in back-ends; the app's default addresses point at them.
// VITE_BACKEND_PORT_BASE moves them all (the bench runs its own stand-in beside a running `npm start`).
const portOffsets = {
  control: 0,
  main: 1,
  sync: 2,
  jobs: 3,
  legacy: 4,
  jobHook: 5,
  chat: 6,
  openai: 7,
  xai: 8,
  deepseek: 9,
  gemini: 10,
  ipCountry: 11,
} as const;

export const defaultPortBase = 8300;

export type StandinPortName = keyof typeof portOffsets;
export type BackendName = Exclude<StandinPortName, 'control'>;

export function standinPorts(base = defaultPortBase): Record<StandinPortName, number> {
  const out = {} as Record<StandinPortName, number>;
  for (const [name, offset] of Object.entries(portOffsets)) out[name as StandinPortName] = base + offset;
  return out;
}

/** The port base a Node process was given, or the default. */
export function portBaseFromEnv(env: Record<string, string | undefined>): number {
  const given = Number(env.VITE_BACKEND_PORT_BASE);
  return Number.isInteger(given) && given > 0 ? given : defaultPortBase;
}

export const backendPorts = standinPorts();

export const loopbackHost = '127.0.0.1';

/** Default base address of each back-end, as the app appends its paths to it. */
export function defaultBackendBase(name: BackendName, host = loopbackHost, base = defaultPortBase): string {
  const port = standinPorts(base)[name];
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
  openAiApi: ['VITE_OPENAI_API', 'openai'],
  xAiApi: ['VITE_XAI_API', 'xai'],
  deepSeekApi: ['VITE_DEEPSEEK_API', 'deepseek'],
  geminiApi: ['VITE_GEMINI_API', 'gemini'],
  ipCountry: ['VITE_IP_COUNTRY', 'ipCountry'],
} as const satisfies Record<string, readonly [string, BackendName]>;

export type BackendSetting = keyof typeof backendVariables;

/** Outside services a release build talks to by default: the providers' public addresses. */
export const releaseDefaults: Partial<Record<BackendSetting, string>> = {
  openAiApi: 'https://api.openai.com/',
  xAiApi: 'https://api.x.ai/',
  deepSeekApi: 'https://api.deepseek.com/',
  geminiApi: 'https://generativelanguage.googleapis.com/',
  ipCountry: 'https://api.country.is/',
};

/**
 * Every back-end address from the build's variables; a base always ends with "/". Unset, an address is the
 * stand-in's, except in a release build (Vite's mode "production"), where an outside service is its public address.
 */
export function resolveBackends(env: Record<string, string | undefined>, mode = 'development'): Record<BackendSetting, string> {
  const out = {} as Record<BackendSetting, string>;
  for (const key of Object.keys(backendVariables) as BackendSetting[]) {
    const [variable, name] = backendVariables[key];
    const given = env[variable]?.trim();
    const release = mode === 'production' ? releaseDefaults[key] : undefined;
    const base = given ? given : (release ?? defaultBackendBase(name, loopbackHost, portBaseFromEnv(env)));
    out[key] = base.endsWith('/') ? base : `${base}/`;
  }
  return out;
}
