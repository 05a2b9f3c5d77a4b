/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolveBackends } from './config/backend_ports.ts';
import { kitOrigins } from './src/platform/payments/kit_origins.ts';

// The page talks to the configured back-ends and fetches files and pictures from any https address (a file may be
// stored on a host of its own); it runs only its own scripts, none inline. A test build also talks to any loopback
// port: each browser-test worker gives the page the addresses of its own stand-in. The card-payment checkouts' origins
// may run a script and show their sheets in frames.
function contentSecurityPolicy(mode: string): Plugin {
  const backends = Object.values(resolveBackends(loadEnv(mode, process.cwd(), 'VITE_'), mode));
  const origins = new Set<string>();
  for (const base of backends) {
    const url = new URL(base);
    origins.add(url.origin);
    origins.add(`${url.protocol === 'https:' ? 'wss:' : 'ws:'}//${url.host}`);
  }
  if (mode === 'test') for (const origin of ['http://127.0.0.1:*', 'ws://127.0.0.1:*']) origins.add(origin);
  const policy = [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${kitOrigins.script.join(' ')}`,
    `frame-src ${kitOrigins.frame.join(' ')}`,
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    `connect-src 'self' https: ${[...origins].join(' ')}`,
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

// The boot script loads the app's code with a dynamic import; the page asks for that code (and its styles)
// as it is parsed, not once the boot script has run.
function preloadAppCode(): Plugin {
  let base = '/';
  return {
    name: 'preload-app-code',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const app = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/app/main.tsx'));
        if (!app || app.type !== 'chunk') return html;
        const css = [...(app.viteMetadata?.importedCss ?? [])].map((file) => ({
          tag: 'link',
          attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
          injectTo: 'head' as const,
        }));
        return { html, tags: [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + app.fileName }, injectTo: 'head' }, ...css] };
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicy(mode), databaseAssetType(), preloadAppCode()],
  define: {
    __HARNESS__: JSON.stringify(mode === 'test' || mode === 'development'),
  },
  build: {
    outDir: process.env.VITE_OUT_DIR ?? (mode === 'test' ? 'dist-test' : 'dist'),
    target: 'es2022',
    // A screen's chunk comes with nothing to add to the page: every style is in the one stylesheet of the start
    // (18 KB), and a chunk's own imports are asked for as it loads (the files are on the device). Each link the
    // loader would put in the page costs about a millisecond, several on a slow phone, in the task that opens a screen.
    cssCodeSplit: false,
    modulePreload: { resolveDependencies: () => [] },
  },
  // The database engine's glue is a chunk of its own, so its size is reported apart from the app's code.
  worker: {
    format: 'es',
    rollupOptions: {
      output: {
        manualChunks: (id: string) => (id.includes('/@sqlite.org/sqlite-wasm/') ? 'sqlite-engine' : undefined),
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'db/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 30000,
  },
}));
