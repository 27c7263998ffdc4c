import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's packages declare no `sideEffects`, so without this every ion-* component lands in the
// first bundle. Their component modules only register custom elements when used.
const sideEffectFree = [
  '/node_modules/@ionic/core/components/',
  '/node_modules/@ionic/react/dist/',
  '/node_modules/@ionic/react-router/dist/',
];

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.some((p) => id.replaceAll('\\', '/').includes(p)) || id.endsWith('.css'),
      },
    },
  },
});
