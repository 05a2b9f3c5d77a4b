import { resolveBackends } from './backend_ports';

/** Back-end addresses fixed at build time (VITE_* variables; the stand-in by default). */
export const settings = Object.freeze(resolveBackends(import.meta.env as Record<string, string | undefined>));
