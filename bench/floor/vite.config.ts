import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Built with the app's plugin and target, so the two differ only in what they ship.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2022', outDir: 'dist', emptyOutDir: true },
});
