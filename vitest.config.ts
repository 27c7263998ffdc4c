/*
 * Sets up the Node test run, with the catalogue plugin present so that `virtual:catalogue-index`
 * resolves there too.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { catalogueIndex } from './vite-plugins/catalogue-index';

/**
 * Inlined Ionic packages go through Vite's pipeline instead of Node's own module loader.
 */
export default defineConfig({
  plugins: [react(), catalogueIndex()],
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
    pool: 'threads',
    benchmark: { include: ['src/**/*.bench.ts'] },
    server: { deps: { inline: [/@ionic\//, /ionicons/] } },
  },
});
