import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The server's tests start real servers on loopback, on ports the system picks, on the built app.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['server/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
