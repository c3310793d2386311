// The motions of the screen: elastic and standard eases, and their sampling into CSS linear()
// so the compositor plays them on transform and opacity alone.

/** Elastic ease with bounciness b: 1 − cos³(πt/2) · cos(bπt). */
export function elastic(bounciness: number): (t: number) => number {
  return (t) => 1 - Math.cos((Math.PI * t) / 2) ** 3 * Math.cos(bounciness * Math.PI * t);
}

/** A cubic Bézier ease through (0,0), (x1,y1), (x2,y2), (1,1), solved for x by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const standardEase = cubicBezier(0.42, 0, 1, 1);

/** The ease as a CSS linear() easing of evenly spaced samples. */
export function linearEasing(ease: (t: number) => number, samples = 60): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) points.push(String(Math.round(ease(i / samples) * 10000) / 10000));
  return `linear(${points.join(', ')})`;
}

export interface Motion {
  from: number;
  to: number;
  durationMs: number;
  bounciness: number;
}

/** The motions of the six containers, in layout units; h is the full height of the screen. */
export function containerMotions(h: number) {
  return {
    MainViewMoveUp: { open: { from: 400, to: 0, durationMs: 700, bounciness: 1 } },
    InfoWrapperMoveUp: { open: { from: 400, to: 0, durationMs: 1000, bounciness: 1 } },
    ModalViewMoveDown: {
      open: { from: -h / 0.85, to: -h / 1.517, durationMs: 1700, bounciness: 1.3 },
      close: { to: -h / 0.753, durationMs: 800, bounciness: 1 },
    },
    ModalIconViewMoveDown: {
      open: { from: -h / 1.7, to: h / 32.5, durationMs: 1700, bounciness: 1.1 },
      close: { to: -h / 1.7, durationMs: 1700, bounciness: 1 },
    },
    ModalViewMoveUp: {
      open: { from: 900, to: 50, durationMs: 1200, bounciness: 1 },
      close: { to: h / 0.63, durationMs: 800, bounciness: 1 },
    },
  } as const;
}

/** The pulse of a walk-through mark: one timer, each tick flips between fading in and out. */
export class Pulse {
  private timer: ReturnType<typeof setInterval> | undefined;
  private on = false;

  constructor(
    private readonly fadeTo: (opacity: number) => void,
    private readonly periodMs = 1000,
  ) {}

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      this.on = !this.on;
      this.fadeTo(this.on ? 0.7 : 0);
    }, this.periodMs);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
