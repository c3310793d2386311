/*
 * Runs the unit tests in Node, with a fixed build number defined.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __BUILD_NUMBER__: '41' },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
  },
});
