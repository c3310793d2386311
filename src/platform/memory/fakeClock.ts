import type { Clock } from '../ports';

/** A clock that stands still until a test moves it. */
export class FakeClock implements Clock {
  private time: Date;

  constructor(start: Date) {
    this.time = new Date(start);
  }

  now(): Date {
    return new Date(this.time);
  }

  set(date: Date): void {
    this.time = new Date(date);
  }
}
