/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolveBackends } from './src/core/backend_ports.ts';

// The page may talk only to the configured back-ends, and runs no inline script.
function contentSecurityPolicy(mode: string): Plugin {
  const backends = Object.values(resolveBackends(loadEnv(mode, process.cwd(), 'VITE_')));
  const origins = new Set<string>();
  for (const base of backends) {
    const url = new URL(base);
    origins.add(url.origin);
    origins.add(`${url.protocol === 'https:' ? 'wss:' : 'ws:'}//${url.host}`);
  }
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    `connect-src 'self' ${[...origins].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    transformIndexHtml(html) {
      return html.replace('<!--csp-->', `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

// The preview server compresses any file of unknown type on the fly; the shipped database is sent as it is.
function databaseAssetType(): Plugin {
  return {
    name: 'database-asset-type',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0].endsWith('.db')) res.setHeader('Content-Type', 'application/vnd.sqlite3');
        next();
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicy(mode), databaseAssetType()],
  define: {
    __HARNESS__: JSON.stringify(mode === 'test' || mode === 'development'),
  },
  build: {
    outDir: process.env.VITE_OUT_DIR ?? (mode === 'test' ? 'dist-test' : 'dist'),
    target: 'es2022',
  },
  worker: { format: 'es' },
  test: {
    include: ['src/**/*.test.ts', 'db/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 30000,
  },
}));
