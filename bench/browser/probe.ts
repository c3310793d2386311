// What the browser bench reads inside the page. The probe is installed before any script of the
// page runs, so it sees the first paint, the figures' paint and every input from the start.

export interface ProbeEvent {
  name: string;
  start: number;
  duration: number;
  interactionId: number;
}

export interface Probe {
  /** Event Timing entries of at least 16 ms that belong to an interaction. */
  events: ProbeEvent[];
  /** For each input event seen: from its time stamp to the paint after its handlers ran. */
  nextPaints: number[];
  fcp?: number;
  /** Layout shifts not caused by an input, added up as Lighthouse's CLS counts them on a short page. */
  cls: number;
  /** When the frame that shows the figures had been painted, from navigation start. */
  figuresAt?: number;
  /** The keys read from IndexedDB one by one, in the order their reads ended. */
  keysRead: string[];
  /** IndexedDB requests under way. */
  storeRequests: number;
  /** The JS files requested before the first contentful paint. */
  scriptsBeforeFcp(): string[];
  /** Resolves, after the selector matches, with the time the next frame was painted. */
  paintedWhen(selector: string): Promise<number>;
  /** Forgets the inputs so far; returns now. */
  reset(): number;
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

/** The figures stand on the main screen once it no longer loads. */
export const figuresSelector = 'main.main:not(.loading) .card';

/** Runs in the page; self-contained, since Playwright sends its source text. */
export function installProbe(selector: string): void {
  // A callback queued from inside a frame's animation callbacks runs once that frame was painted.
  const afterNextPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => setTimeout(() => done(performance.now())));

  const probe: Probe = {
    events: [],
    nextPaints: [],
    keysRead: [],
    cls: 0,
    storeRequests: 0,
    scriptsBeforeFcp() {
      const fcp = probe.fcp ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < fcp && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
    },
    paintedWhen(target) {
      return new Promise((resolve) => {
        const step = () => (document.querySelector(target) ? afterNextPaint(resolve) : requestAnimationFrame(step));
        step();
      });
    },
    reset() {
      probe.events.length = 0;
      probe.nextPaints.length = 0;
      return performance.now();
    },
  };
  window.__bench = probe;

  // Every request on an object store is counted while it runs; a read of one key is noted once done.
  const objectStore = IDBObjectStore.prototype as unknown as Record<string, (...args: unknown[]) => IDBRequest>;
  for (const method of ['get', 'getAll', 'getAllKeys', 'put', 'add', 'delete', 'clear', 'openCursor']) {
    const original = objectStore[method];
    if (!original) continue;
    objectStore[method] = function (this: IDBObjectStore, ...args: unknown[]) {
      const request = original.apply(this, args);
      probe.storeRequests++;
      const done = () => {
        probe.storeRequests--;
        if (method === 'get' && typeof args[0] === 'string') probe.keysRead.push(args[0]);
      };
      request.addEventListener('success', done, { once: true });
      request.addEventListener('error', () => probe.storeRequests--, { once: true });
      return request;
    };
  }

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId > 0) {
        probe.events.push({
          name: entry.name,
          start: entry.startTime,
          duration: entry.duration,
          interactionId: entry.interactionId,
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!entry.hadRecentInput) probe.cls += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });

  for (const type of ['pointerdown', 'pointerup', 'click', 'keydown', 'keyup']) {
    addEventListener(type, (event) => afterNextPaint((at) => probe.nextPaints.push(at - event.timeStamp)), {
      capture: true,
    });
  }

  const watch = new MutationObserver(() => {
    if (probe.figuresAt !== undefined || !document.querySelector(selector)) return;
    watch.disconnect();
    probe.figuresAt = -1;
    afterNextPaint((at) => (probe.figuresAt = at));
  });
  watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
}
