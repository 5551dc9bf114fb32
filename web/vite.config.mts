import path from 'node:path';
import { createRequire } from 'node:module';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const require = createRequire(import.meta.url);
const { loadSettings } = require('../scripts/settings.cjs');

/** Path prefixes the development server answers (everything else is the web app). */
const DEV_SERVER_ROUTES = ['/api', '/__admin', '/sink', '/static', '/push'];

const root = path.resolve(import.meta.dirname, '..');
const extensions = [
  '.web.tsx', '.web.ts', '.web.mjs', '.web.js',
  '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json',
];

export default defineConfig(({ mode }) => ({
  root: import.meta.dirname,
  base: '/',
  publicDir: false,
  plugins: [react()],
  define: {
    __BUILD_SETTINGS__: JSON.stringify(loadSettings(root).values),
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  // `npm run dev`: hot reload, with every server route proxied to the development server.
  server: {
    host: '127.0.0.1',
    port: Number(process.env.WEB_DEV_PORT ?? 5173),
    proxy: Object.fromEntries(
      DEV_SERVER_ROUTES.map(prefix => [prefix, process.env.DEVSERVER_URL ?? 'http://127.0.0.1:8088']),
    ),
  },
  build: {
    outDir: path.join(root, 'dist/web'),
    emptyOutDir: true,
    sourcemap: mode !== 'production',
    chunkSizeWarningLimit: 4096,
  },
}));
