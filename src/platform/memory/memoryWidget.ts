import type { RatingOutcome, RatingService, WidgetBridge } from '../ports';

/** Keeps every payload handed to the widget. */
export class MemoryWidget implements WidgetBridge {
  readonly payloads: string[] = [];

  async set(payload: string): Promise<void> {
    this.payloads.push(payload);
  }
}

/** A rating service that answers as told and counts the requests. */
export class ScriptedRating implements RatingService {
  requests = 0;
  asksFirst = false;

  constructor(public outcome: RatingOutcome = 'shown') {}

  async requestRating(): Promise<RatingOutcome> {
    this.requests++;
    return this.outcome;
  }
}
