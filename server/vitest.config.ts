import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The server's tests start real servers on ports of their own (4310 to 4349), on the built app.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['server/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
