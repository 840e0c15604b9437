import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Logic runs in node; components (*.dom.test.tsx) in jsdom.
export default defineConfig({
  plugins: [react()],
  // Node would take antd-mobile's CommonJS build, which requires its CSS files.
  resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }] },
  test: {
    // antd-mobile's CommonJS build does not load in node; let Vite transform its ES build.
    server: { deps: { inline: ['antd-mobile'] } },
    // The tests that import every screen take seconds on a machine busy with other runs.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'chat_relay/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.dom.test.tsx'],
          setupFiles: ['src/test_support/setup_dom.ts'],
        },
      },
    ],
  },
});
