import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { buildProblems } from './src/host_policy.ts';

// The stand-in trading server listens on DEVSERVER_PORT; `vite` (dev) proxies the API to it so
// the page talks same-origin. Built bundles are served by the stand-in itself.
const devserverPort = Number(process.env.DEVSERVER_PORT ?? 4173);
const proxy = {
  '/appapi': { target: `http://127.0.0.1:${devserverPort}`, changeOrigin: true },
  '/pub': { target: `http://127.0.0.1:${devserverPort}`, changeOrigin: true },
  '/kpm': { target: `ws://127.0.0.1:${devserverPort}`, ws: true },
  '/chat-relay': { target: `ws://127.0.0.1:${devserverPort}`, ws: true },
};

/**
 * Every build (not the dev server) refuses hosts that would carry secrets in the clear and, for a real server,
 * placeholder WeChat ids; only the build with the test hooks may skip that, and it talks to loopback only.
 */
function releaseChecks(): Plugin {
  return {
    name: 'quorvel-release-checks',
    apply: 'build',
    configResolved(config) {
      const problems = buildProblems(config.mode, config.env);
      if (problems.length > 0) {
        throw new Error(`this build (mode "${config.mode}") is refused:\n  - ${problems.join('\n  - ')}`);
      }
    },
  };
}

export default defineConfig(() => ({
  plugins: [react(), releaseChecks()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  build: { target: 'es2020', sourcemap: false },
}));
