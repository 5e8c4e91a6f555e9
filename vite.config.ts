/// <reference types="vitest/config" />
import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHints } from './scripts/compileHints.ts';
import { startUpChunks } from './scripts/startUpChunks.ts';

// The stand-in API server the dev server proxies to (scripts/start.mjs sets it).
const apiTarget = process.env.DEV_API_URL ?? 'http://127.0.0.1:3100';
const proxied = ['/tarv/', '/kbz/', '/wap/', '/mobile/', '/uploads/', '/files/', '/__dev/'];

// What start-up loads comes in one chunk per step (scripts/startUpChunks.ts).
const startUp = startUpChunks(path.resolve(import.meta.dirname, 'src'));

export default defineConfig({
  plugins: [react(), startUp.plugin, compileHints(import.meta.dirname)],
  // The HTTP client's browser transport is imported by its own path. Named here, it is in
  // the dev server's first dependency bundle whatever that server's cache holds, so no page
  // is reloaded when the transport is first asked for.
  optimizeDeps: { include: ['axios/lib/adapters/xhr.js'] },
  // Only this machine reaches the dev server (and the stand-in server behind its proxy,
  // demo accounts included); VITE_HOST=0.0.0.0 opens it to the local network.
  server: {
    host: process.env.VITE_HOST || 'localhost',
    port: Number(process.env.VITE_PORT ?? 5173),
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: apiTarget, changeOrigin: true, xfwd: true }])),
  },
  // No preload links for lazy chunks: the app's files are local to the phone, and adding
  // dozens of links when a screen loads costs the main thread more than it saves.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    modulePreload: false,
    // Class fields become assignments: the size and asset tables are classes with hundreds
    // of static fields, which are otherwise defined one by one when the entry loads.
    rolldownOptions: {
      transform: { assumptions: { setPublicClassFields: true } },
      output: { codeSplitting: { groups: startUp.groups } },
    },
  },
  test: {
    // Screen tests run a stand-in server each; half the cores keeps their replies prompt.
    maxWorkers: '50%',
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          // A screen test walks a whole road against the in-process stand-in server.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['dev-api/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
