import { AlertQueue } from '../browser/alertQueue';

/** The alert queue, with a way for tests to answer the alert on top by its button text. */
export class RecordingAlerts extends AlertQueue {
  pressButton(text: string): void {
    const top = this.current();
    const button = top?.buttons.find((b) => b.text === text);
    if (!top || !button) throw new Error(`no alert button "${text}" (top: ${top?.title ?? 'none'})`);
    this.press(top.id, button);
  }
}
