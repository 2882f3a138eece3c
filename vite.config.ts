/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { routeIndex } from './scripts/route_index_plugin.ts';
import { chunkPackages } from './scripts/chunk_packages_plugin.ts';
import { firstScreenChunksPlugin } from './scripts/first_screen_chunks_plugin.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Two builds: the module alone (dist/, what a host ships) and the sandbox
// (dist-sandbox/: the module, the dev host and the mock back end together).
export default defineConfig(({ mode }) => {
  const sandbox = mode === 'sandbox' || mode === 'development';
  return {
    plugins: [
      react(),
      routeIndex(resolve(root, 'src/routes/table')),
      chunkPackages(),
      firstScreenChunksPlugin(),
    ],
    // One cache per checkout: several work trees may share one node_modules.
    cacheDir: resolve(root, '.vite'),
    resolve: {
      alias: {
        '@': resolve(root, 'src'),
        '@sandbox': resolve(root, 'sandbox'),
      },
    },
    publicDir: sandbox ? 'sandbox/public' : false,
    // The development server pre-bundles every package the module and the sandbox import, found
    // from all their sources at start: a package first met on a lazy screen would otherwise be
    // bundled then and reload the open page.
    optimizeDeps: {
      entries: ['index.html', 'sandbox/**/*.html', '{src,sandbox}/**/*.{ts,tsx}', '!**/*.test.{ts,tsx}'],
    },
    // The sandbox back end's worker is a module worker, split like the page.
    worker: { format: 'es' },
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    build: {
      outDir: sandbox ? 'dist-sandbox' : 'dist',
      manifest: true,
      chunkSizeWarningLimit: 1500,
      rollupOptions: {
        input: (sandbox
          ? {
              module: resolve(root, 'index.html'),
              sandbox_module: resolve(root, 'sandbox/module.html'),
              host: resolve(root, 'sandbox/host/index.html'),
            }
          : { module: resolve(root, 'index.html') }) as Record<string, string>,
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['tests/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}'],
      environmentOptions: { jsdom: { url: 'http://127.0.0.1:5173/' } },
      css: false,
      // A screen test that loads its route cold on a busy machine (another suite beside it) may wait
      // long for its finds; these bounds only matter once a test fails.
      testTimeout: 120_000,
    },
  };
});
