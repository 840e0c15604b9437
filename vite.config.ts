import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The stand-in trading server listens on DEVSERVER_PORT; `vite` (dev) proxies the API to it so
// the page talks same-origin. Built bundles are served by the stand-in itself.
const devserverPort = Number(process.env.DEVSERVER_PORT ?? 3901);
const proxy = {
  '/appapi': { target: `http://127.0.0.1:${devserverPort}`, changeOrigin: true },
  '/pub': { target: `http://127.0.0.1:${devserverPort}`, changeOrigin: true },
  '/kpm': { target: `ws://127.0.0.1:${devserverPort}`, ws: true },
};

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  build: { target: 'es2020', sourcemap: false },
});
