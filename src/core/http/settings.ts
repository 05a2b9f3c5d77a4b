import { backendVariables, resolveBackends, type BackendSetting } from '../../../config/backend_ports';

/** Session key under which a browser test gives a test build the addresses of its own stand-in. */
export const harnessBackendsKey = 'harness.backends';

/** Test builds: addresses set for this page's session, each a base that ends with "/"; none elsewhere. */
function sessionBackends(): Partial<Record<BackendSetting, string>> {
  if (!__HARNESS__ || typeof sessionStorage === 'undefined') return {};
  const text = sessionStorage.getItem(harnessBackendsKey);
  if (!text) return {};
  const given = JSON.parse(text) as Record<string, unknown>;
  const out: Partial<Record<BackendSetting, string>> = {};
  for (const key of Object.keys(backendVariables) as BackendSetting[]) {
    const value = given[key];
    if (typeof value === 'string' && value !== '') out[key] = value.endsWith('/') ? value : `${value}/`;
  }
  return out;
}

/** Back-end addresses fixed at build time (VITE_* variables; the stand-in by default). */
export const settings = Object.freeze({
  ...resolveBackends(import.meta.env as Record<string, string | undefined>, import.meta.env.MODE),
  ...sessionBackends(),
});
