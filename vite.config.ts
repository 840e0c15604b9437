import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { hostProblem } from './src/host_policy.ts';

// The stand-in trading server listens on DEVSERVER_PORT; `vite` (dev) proxies the API to it so
// the page talks same-origin. Built bundles are served by the stand-in itself.
const devserverPort = Number(process.env.DEVSERVER_PORT ?? 4173);
const proxy = {
  '/appapi': { target: `http://127.0.0.1:${devserverPort}`, changeOrigin: true },
  '/pub': { target: `http://127.0.0.1:${devserverPort}`, changeOrigin: true },
  '/kpm': { target: `ws://127.0.0.1:${devserverPort}`, ws: true },
};

/** A production build refuses hosts that would carry secrets in the clear. */
function secureHosts(mode: string): Plugin {
  return {
    name: 'quorvel-secure-hosts',
    apply: 'build',
    configResolved() {
      if (mode !== 'production') return;
      const env = loadEnv(mode, process.cwd(), 'VITE_');
      const problems = [
        hostProblem('api', env.VITE_API_HOST),
        hostProblem('doc', env.VITE_DOC_HOST),
        hostProblem('chat', env.VITE_CHAT_HOST),
      ].filter((problem) => problem !== undefined);
      if (problems.length > 0) throw new Error(`insecure host settings: ${problems.join('; ')}`);
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), secureHosts(mode)],
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  build: { target: 'es2020', sourcemap: false },
}));
