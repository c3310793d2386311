// Chromium as the tests and the benchmarks run it: no GPU, and none of its own traffic
// (updates, sync, first-run pages) to disturb what is measured or checked.
export const quietChromiumFlags: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
